/*
 * Shows whom the user follows in four tabs, each with its own rows and paging. MyFollowController
 * holds just the tab selection; each FollowTab creates a MyFollowTabState, subscribes to its
 * version and passes taps, refreshes and loads to it. Until a tab has a model it shows the load
 * state, afterwards the list.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { FollowType } from '@/enum/follow_type';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { MyFollowController } from './my_follow_controller';
import { MyFollowTabState } from './my_follow_tab_state';
import { FollowList } from './components/follow_list';
import { PageStateView } from '@/components/page_state/page_state_view';
import { unawaited } from '@/utils/unawaited';
import { TabBar, TabBarView } from '../../components/tabs/tab_bar';

/** One tab: loads its first page when first shown, then keeps its rows. */
function FollowTab({ followType }: { followType: FollowType }): ReactNode {
  // Made on mount and kept across renders. A changed followType would not rebuild it, so each
  // wrapper below passes a fixed one.
  const [state] = useState(() => new MyFollowTabState(followType));
  // toggleFollowRow edits the model in place, so its identity would not reveal a change; the
  // version counter does.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    // Once a model exists, fetchListData asks for the next page instead of the first, hence the
    // check.
    if (state.pageModel === undefined) unawaited(state.fetchListData());
    return () => state.dispose();
  }, [state]);
  const model = state.pageModel;
  if (model === undefined) {
    // The builder returns null because the rows are drawn by the branch below; this one serves
    // loading and failure, and a retry begins again through start.
    return (
      <PageStateView state={state.follows.load} onRetry={() => unawaited(state.follows.start())}>
        {() => null}
      </PageStateView>
    );
  }
  // Following and cancelling share onFollowTap, since the server call switches whichever state the
  // row is in.
  return (
    <FollowList
      model={model}
      load={state.follows.load}
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      followType={followType}
      onFollowTap={(index) => unawaited(state.onFollowTap(index))}
      onCancelFollowTap={(index) => unawaited(state.onFollowTap(index))}
    />
  );
}

export function MyFollowUsers(): ReactNode {
  return <FollowTab followType={FollowType.user} />;
}
export function MyFollowTeachers(): ReactNode {
  return <FollowTab followType={FollowType.teacher} />;
}
export function MyFollowArts(): ReactNode {
  return <FollowTab followType={FollowType.art} />;
}
export function MyFollowInstitutions(): ReactNode {
  return <FollowTab followType={FollowType.institution} />;
}

/** "/myFollow": whom the signed-in user follows, in four tabs. */
export function MyFollowPage(): ReactNode {
  const c = useController(MyFollowController);
  // The bar and the view share one controller and match by position: the labels, the children and
  // the count of 4 in MyFollowController must change together.
  return (
    <div
      data-page="MyFollowPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <BackAppbar
        title="我的关注"
        bottom={<TabBar labels={['用户', '老师', '艺术家', '机构']} controller={c.tabController} />}
      />
      <TabBarView controller={c.tabController}>
        {[
          <MyFollowUsers key="u" />,
          <MyFollowTeachers key="t" />,
          <MyFollowArts key="a" />,
          <MyFollowInstitutions key="i" />,
        ]}
      </TabBarView>
    </div>
  );
}

MyFollowPage.displayName = 'MyFollowPage';
