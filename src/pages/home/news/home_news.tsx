import { useEffect, useState, type ReactNode } from 'react';
import { useSourceVersion } from '@/platform/use_controller';
import { sh, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { EmptyView } from '@/components/empty_view';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { HomeNewsState, type NewsKey } from './home_news_state';
import { NewsItem } from './news_item';

interface HomeNewsProps {
  /** The category shown first. */
  categoryId: number;
  /** Filled with the list's state while the list is shown. */
  newsKey: NewsKey;
}

/** The news area while its first page (or its categories) is on the way. */
export function NewsLoading(): ReactNode {
  return (
    <div
      data-testid="home-news-loading"
      style={{ height: sh(250), display: 'flex', justifyContent: 'center', background: '#FFFFFF' }}
    >
      <svg
        className="app-spinner"
        width="28"
        height="28"
        viewBox="0 0 28 28"
        role="progressbar"
        aria-label="加载中"
        style={{ marginTop: sw(30) }}
      >
        <circle
          cx="14"
          cy="14"
          r="12"
          fill="none"
          stroke={AppColors.accent}
          strokeWidth="2"
          strokeDasharray="56 80"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** The news area when what it needs did not come: the failure's words and "重新加载". */
export function NewsFailView({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', padding: `${sw(30)} 0` }}>
      <PageFailView message={message} onRetry={onRetry} />
    </div>
  );
}

/**
 * The home tab's news list of one category. It does not scroll by itself: it scrolls with the
 * tab, whose controller restarts it for another category and asks it for further pages.
 */
export function HomeNews({ categoryId, newsKey }: HomeNewsProps): ReactNode {
  const [state] = useState(() => new HomeNewsState(categoryId));
  // The news list only shows; its rebuilds yield to the main thread.
  useSourceVersion(state, true);
  useEffect(() => {
    newsKey.current = state;
    state.start();
    return () => {
      if (newsKey.current === state) newsKey.current = null;
      state.dispose();
    };
  }, [state, newsKey]);

  const page = state.pageModel;
  if (page === null) {
    if (state.firstPageError === null) return <NewsLoading />;
    return (
      <NewsFailView
        message={state.firstPageError}
        onRetry={() =>
          void state
            .refreshList(state.categoryId)
            .catch((error: unknown) => console.warn('[HomeNews] first page not loaded', error))
        }
      />
    );
  }
  return (
    <div
      data-testid="home-news"
      data-category={state.categoryId}
      style={{ background: '#FFFFFF', padding: `0 ${sw(15)}` }}
    >
      {page.total === 0 ? (
        <EmptyView padding={`${sw(20)} 0`} />
      ) : (
        state
          .items()
          .map((news, i) => (
            <NewsItem key={`${news.id}-${i}`} news={news} onTap={() => state.onNewsItemTap(i)} />
          ))
      )}
    </div>
  );
}
