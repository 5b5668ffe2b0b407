import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { EmptyWidget } from '@/components/empty_widget';
import { FollowType } from '@/enum/follow_type';
import { FollowModel } from '@/models/follow_model';
import { useController } from '@/store/get_common_view';
import { AppColors } from '@/theme/app_theme';
import { MyFansController } from './my_fans_controller';
import { FollowItem } from './widgets/follow_item';
import { PageStateView } from '@/components/page_state_view';
import { RefreshList } from './widgets/refresh_list';
import { unawaited } from './widgets/refresh_controller';

/** "/myFans": who follows the signed-in user. */
export function MyFansPage(): ReactNode {
  const c = useController(MyFansController);
  const model = c.pageModel;
  return (
    <div
      data-page="MyFansPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <BackAppbar title="我的粉丝" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageStateView state={c.fans} onRetry={() => unawaited(c.onRetry())}>
          {() =>
            model !== undefined && (
              <RefreshList
                controller={c.refreshController}
                onRefresh={() => c.onRefresh()}
                onLoading={() => c.onLoading()}
                showFooter={model.data.length > 0}
              >
                {model.total === 0 ? (
                  <EmptyWidget />
                ) : (
                  model.data.map((raw, index) => (
                    <FollowItem
                      key={index}
                      model={FollowModel.fromJson(raw)}
                      followType={FollowType.user}
                      onFollowTap={() => unawaited(c.onFollowTap(index))}
                      onCancelFollowTap={() => unawaited(c.onCancelFollowTap(index))}
                    />
                  ))
                )}
              </RefreshList>
            )
          }
        </PageStateView>
      </div>
    </div>
  );
}

MyFansPage.displayName = 'MyFansPage';
