/*
 * Draws one news article from the state its controller holds. While `news` is null the page shows
 * either the empty view, when the route argument is no integer id, or the load's own state with a
 * retry that calls `fetchData` again. Once the article is set, its title, time, view count and
 * body take that place. The app bar stands outside this choice, so the way back is there in every
 * state.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { EmptyView } from '@/components/empty_view';
import { HtmlRichText } from '@/components/media_grid/html_rich_text';
import { NewsDetailController, newsIdOf } from '@/pages/news/news_detail_controller';
import { sw } from '@/platform/screen';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';

/** "/newsDetail": one news article, its title, time, view count and body. */
export function NewsDetailPage(): ReactNode {
  const c = useController(NewsDetailController);
  const news = c.news;
  // `PageStateView` gets a child that draws nothing, because a loaded article makes `news`
  // non-null and the other branch takes over. An article without content passes an empty string to
  // the rich text.
  return (
    <div
      data-testid="news-detail-page"
      data-page="NewsDetailPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppbar title="资讯详情" />
      {news === null ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {newsIdOf(c.arguments) === null ? (
            <EmptyView />
          ) : (
            <PageStateView state={c.pageLoad} onRetry={() => void c.fetchData()}>
              {() => null}
            </PageStateView>
          )}
        </div>
      ) : (
        <div data-testid="news-detail" style={{ flex: 1, overflowY: 'auto', padding: sw(15) }}>
          <h1
            data-testid="news-detail-title"
            style={{ ...TextStyles.text17Bold, margin: 0, lineHeight: 1.5 }}
          >
            {news.title}
          </h1>
          <div
            style={{
              ...TextStyles.text13Gray,
              display: 'flex',
              justifyContent: 'space-between',
              margin: `${sw(10)} 0 ${sw(15)}`,
            }}
          >
            <span>{news.createTimeText()}</span>
            <span data-testid="news-detail-watch">{`浏览量${news.watchNumText()}`}</span>
          </div>
          <HtmlRichText text={news.content ?? ''} />
        </div>
      )}
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
NewsDetailPage.displayName = 'NewsDetailPage';
