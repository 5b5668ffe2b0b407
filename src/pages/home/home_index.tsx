import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { HomeHeaderColor, HomeNavigation } from '@/pages/home/components/home_navigation';
import { HomeTabs } from '@/pages/home/components/home_news_tabs';
import {
  HomeBanner,
  HomeInstitutions,
  HomePeople,
  HomeTopFailure,
} from '@/pages/home/components/home_panels';
import { REFRESH_COMPLETE_DELAY_MS, RefreshHeader } from '@/components/list/refresh_header';
import { HomeNews, NewsFailView, NewsLoading } from '@/pages/home/news/home_news';
import { SliverAppBarDelegate } from '@/components/sliver_app_bar_delegate';
import { useMountedAfterFirstFrame } from '@/platform/deferred_mount';
import { registry } from '@/platform/registry';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { HomeController } from './home_controller';
import { HomeIndexController } from './home_index_controller';
import { LoadMoreFooter as ListFooter } from '@/components/list/load_more_footer';

/** The shell's position of this tab. */
const HOME_INDEX_TAB = 0;

const PULL_HEAD_HEIGHT_PX = 40;
const PULL_THRESHOLD_PX = 60;

/** Distance from the end of the tab at which a pull-up loads the next page. */
const LOAD_MORE_EDGE_PX = 40;

function LoadMoreFooter({ c }: { c: HomeIndexController }): ReactNode {
  const load = c.load;
  useSyncExternalStore(load.subscribe, load.getVersion, load.getVersion);
  return (
    <ListFooter
      state={load.more}
      onLoad={() => void c.onLoading()}
      testId="home-load-more"
      background="#FFFFFF"
    />
  );
}

/** Under the news tabs: the news of the selected category, held in place until the categories come. */
function HomeNewsArea({ c }: { c: HomeIndexController }): ReactNode {
  const section = c.newsCategories;
  if (section.loading) return <NewsLoading />;
  if (section.error !== null) return <NewsFailView message={section.error} onRetry={() => section.retry()} />;
  const category = c.selectedNewsCategory;
  if (category === null) return null;
  return (
    <>
      <HomeNews categoryId={category.id} newsKey={c.newsKey} />
      <LoadMoreFooter c={c} />
    </>
  );
}

function HomeIndexContent(): ReactNode {
  const c = useController(HomeIndexController);
  const scroller = useRef<HTMLDivElement>(null);

  // A hidden tab loses its scroll position in the browser: it is put back when the tab shows again.
  const shown = useController(HomeController).tabIndex === HOME_INDEX_TAB;
  useLayoutEffect(() => {
    const el = scroller.current;
    // Reading scrollTop forces a layout of the whole column; a kept offset of 0 needs nothing
    // (a column shown again after being hidden starts at 0).
    if (shown && el && c.scrollOffset !== 0 && el.scrollTop !== c.scrollOffset) el.scrollTop = c.scrollOffset;
  }, [c, shown]);

  return (
    <div
      ref={scroller}
      data-testid="home-index-scroll"
      onScroll={(event) => {
        const el = event.currentTarget;
        if (el.clientHeight === 0) return;
        c.scrollOffset = el.scrollTop;
        if (
          el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_EDGE_PX &&
          c.newsKey.current !== null
        ) {
          void c.onLoading();
        }
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
      }}
    >
      <PullToRefresh
        // The library's own defaults, given here: left out, it measures them in the page on every
        // render, a forced layout each time the column renders.
        headHeight={PULL_HEAD_HEIGHT_PX}
        threshold={PULL_THRESHOLD_PX}
        onRefresh={() => c.onRefresh()}
        renderText={RefreshHeader}
        completeDelay={REFRESH_COMPLETE_DELAY_MS}
      >
        {/* Each section holds its place until it answers, so nothing moves as the answers come. */}
        <div style={{ paddingTop: sw(4) }}>
          <HomeInstitutions />
          <HomeBanner />
          <HomeTopFailure />
          <HomePeople kind="artists" />
          <HomePeople kind="teachers" />
          <SliverAppBarDelegate minHeight={sw(55)} maxHeight={sw(55)} child={<HomeTabs />} />
          <HomeNewsArea c={c} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The home tab: the city and search bar over the primary-coloured header, then one scrolling
 * column of categories, banners, recommended artists and teachers, and the news.
 */
export function HomeIndex(): ReactNode {
  const [controller] = useState(() => {
    const made = new HomeIndexController();
    registry.put(HomeIndexController, made);
    return made;
  });
  useEffect(
    () => () => {
      if (registry.isRegistered(HomeIndexController) && registry.find(HomeIndexController) === controller)
        registry.delete(HomeIndexController);
    },
    [controller],
  );
  // The column is built after the bar has shown.
  const columnShown = useMountedAfterFirstFrame();
  return (
    <div
      data-testid="home-index"
      data-page="HomeIndex"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
        overflow: 'hidden',
      }}
    >
      <HomeHeaderColor />
      <HomeNavigation />
      {columnShown ? <HomeIndexContent /> : <div style={{ flex: 1 }} />}
    </div>
  );
}
