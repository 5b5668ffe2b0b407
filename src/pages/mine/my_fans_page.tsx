/*
 * Shows the signed-in user's fans in a refreshable list, with loading and failure handled by
 * PageStateView. Rows, paging and follow requests live in MyFansController, which MyFansBinding
 * registers; the page only reads from it and forwards gestures. Promises started by taps and
 * retries go through unawaited, as no handler here waits for them.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { FollowType } from '@/enum/follow_type';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { MyFansController } from './my_fans_controller';
import { FollowList } from './components/follow_list';
import { PageStateView } from '@/components/page_state/page_state_view';
import { unawaited } from '@/utils/unawaited';

/** "/myFans": who follows the signed-in user. */
export function MyFansPage(): ReactNode {
  const c = useController(MyFansController);
  // Undefined until the first page has been answered, which is why the builder below checks it
  // before making the list.
  const model = c.pageModel;
  return (
    <div
      data-page="MyFansPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <BackAppbar title="我的粉丝" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageStateView state={c.fans.load} onRetry={() => unawaited(c.onRetry())}>
          {() =>
            model !== undefined && (
              <FollowList
                model={model}
                load={c.fans.load}
                onRefresh={() => c.onRefresh()}
                onLoading={() => c.onLoading()}
                followType={FollowType.user}
                onFollowTap={(index) => unawaited(c.onFollowTap(index))}
                onCancelFollowTap={(index) => unawaited(c.onCancelFollowTap(index))}
              />
            )
          }
        </PageStateView>
      </div>
    </div>
  );
}

// An explicit name stays readable in React's tools even when a build shortens function names.
MyFansPage.displayName = 'MyFansPage';
