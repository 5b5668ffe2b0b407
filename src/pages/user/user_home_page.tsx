/*
 * Draws the profile screen from one controller instance and holds no state of its own, so what
 * shows follows from the controller's fields at each render. Three checks run in order: no user id
 * in the route gives a dead-end failure view, a header not yet loaded gives a plain bar over the
 * page state, and otherwise a scrolling list carries the bar, the header and the posts. The posts
 * have their own load status, so they can fail or spin while the header stays in place. Taps and
 * scroll offsets go back to the controller, which updates its fields.
 */
import type { ReactNode } from 'react';
import { EmptyView } from '@/components/empty_view';
import { FoundGridItem } from '@/components/found/found_grid_item';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { LoadingSpinner, PageStateView } from '@/components/page_state/page_state_view';
import { WaterfallGrid } from '@/components/waterfall_grid';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { px, sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { RefreshList } from '@/components/list/refresh_list';
import { unawaited } from '@/utils/unawaited';
import { UserHomeController } from './user_home_controller';
import { UserHomeNav, UserHomeNavBack, nicknameOf } from './components/user_home_nav';

/**
 * Both values are CSS lengths used inside `calc()`, so the notch inset is resolved by the browser;
 * with an inset of 24px the bar is 80px high, and with none the fallback `0px` leaves 56px.
 */
const BAR_HEIGHT = '56px';
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

function Posts({ c }: { c: UserHomeController }): ReactNode {
  const model = c.pagingModel;
  if (model === undefined) return null;
  // Zero posts is a finished answer and gets the empty view, while an absent model above means
  // that no page has come yet and draws nothing.
  if (model.total === 0) return <EmptyView padding={`${sw(40)} 0`} />;
  return (
    <div data-testid="user-posts" style={{ background: AppColors.white, padding: sw(10) }}>
      <WaterfallGrid
        items={model.data}
        columnCount={2}
        mainAxisSpacing={px(5)}
        crossAxisSpacing={px(5)}
        itemKey={(t) => t.id}
        itemBuilder={(timeline) => <FoundGridItem timeline={timeline} />}
      />
    </div>
  );
}

/** The bar of a page that has no user to show yet: the back arrow on the primary colour. */
function PlainBar(): ReactNode {
  return (
    <div
      style={{
        height: `calc(${BAR_HEIGHT} + ${STATUS_BAR})`,
        paddingTop: STATUS_BAR,
        boxSizing: 'border-box',
        background: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <UserHomeNavBack />
    </div>
  );
}

/** Under the header: the spinner of the first page, its failure view with a retry, or the posts. */
function PostsSection({ c }: { c: UserHomeController }): ReactNode {
  // This is the status of the posts' load, separate from `c.pageLoad` for the header, so a retry
  // here calls `posts.start()` and leaves the loaded profile alone.
  const status = c.posts.load.status;
  if (status.kind === 'failed') {
    return (
      <div style={{ padding: `${sw(40)} 0` }}>
        <PageFailView message={status.message} onRetry={() => unawaited(c.posts.start())} />
      </div>
    );
  }
  if (status.kind === 'loading') {
    return (
      <div style={{ height: sw(160) }}>
        <LoadingSpinner />
      </div>
    );
  }
  // Any status other than failed or loading ends here; `Posts` still handles an absent model by
  // itself.
  return <Posts c={c} />;
}

/** A user's home page, pushed under a tag of its own so several can stand on the stack. */
export function UserHomePage({ tag }: { tag: string }): ReactNode {
  const c = useController(UserHomeController, tag);
  const route = useRoute();
  const root = {
    height: '100%',
    background: AppColors.scaffoldBackground,
    display: 'flex',
    flexDirection: 'column',
  } as const;
  const user = c.user;
  // This check must come before the `user === undefined` one below: without an id the user stays
  // undefined too, and the page would offer a reload that can't succeed.
  if (c.userId === undefined) {
    // A deleted account: nothing was loaded, and "返回" is the way out.
    return (
      <div data-page="UserHomePage" style={root}>
        <PageFailView
          message={c.pageLoad.errorMessage}
          retryText="返回"
          onRetry={() => {
            // Closing by route instance removes this very page, whichever page is on top; `back()`
            // serves when there is no route in the context.
            if (route) nav.close(route);
            else nav.back();
          }}
        />
      </div>
    );
  }
  // Both halves are needed: `user` is undefined until the request answers and again after the
  // controller closes, and the check also narrows its type for the code below.
  if (user === undefined || c.pageLoad.shown !== 'loaded') {
    return (
      <div data-page="UserHomePage" style={root}>
        <PlainBar />
        <PageStateView state={c.pageLoad} onRetry={() => unawaited(c.onRetry())}>
          {() => null}
        </PageStateView>
      </div>
    );
  }
  // The sticky bar takes up room in the flow, so the header block has a negative top margin of the
  // same height and slides up behind it, while `UserHomeNav` gets that height as top padding to
  // keep its content below the bar. Change the three together. `onScroll` passes no status bar
  // height, so the nickname appears past 200: not at 200, but at 201.
  return (
    <div data-page="UserHomePage" style={root}>
      <RefreshList
        load={c.posts.load}
        enablePullDown={false}
        onLoading={() => c.fetchListData()}
        onScroll={(offset) => c.onScroll(offset)}
        showFooter={(c.pagingModel?.data.length ?? 0) > 0}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: `calc(${BAR_HEIGHT} + ${STATUS_BAR})`,
            paddingTop: STATUS_BAR,
            boxSizing: 'border-box',
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <UserHomeNavBack />
          <div
            data-testid="user-home-title"
            style={{
              flex: 1,
              textAlign: 'center',
              marginRight: 48,
              ...TextStyles.text17WhiteBold,
              fontSize: sw(17),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.showHeaderTitle ? nicknameOf(user) : ''}
          </div>
        </div>
        <div
          style={{
            height: `calc(${sw(170)} + ${STATUS_BAR})`,
            marginTop: `calc(-1 * (${BAR_HEIGHT} + ${STATUS_BAR}))`,
            background: AppColors.primary,
            flexShrink: 0,
          }}
        >
          <UserHomeNav
            user={user}
            padding={`calc(${BAR_HEIGHT} + ${STATUS_BAR}) ${sw(15)} ${sw(4)}`}
            onFollowTap={() => unawaited(c.onFollowTap())}
            onEditTap={() => unawaited(c.onEditTap())}
          />
        </div>
        <PostsSection c={c} />
      </RefreshList>
    </div>
  );
}

// Set explicitly so that the name stays the same when a minifier renames the function.
UserHomePage.displayName = 'UserHomePage';
