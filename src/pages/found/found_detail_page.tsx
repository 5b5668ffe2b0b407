import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { FoundComments } from '@/pages/found/components/found_comments';
import {
  FoundDetailAppbar,
  FoundDetailBottomPanel,
  FoundDetailContent,
  FoundSwiper,
} from '@/pages/found/components/found_detail_parts';
import { openFoundInput } from '@/pages/found/components/found_dialog_bottom_input';
import { PageStateView } from '@/components/page_state/page_state_view';
import { RefreshList } from '@/components/list/refresh_list';
import { useController } from '@/platform/use_controller';
import { FoundDetailController } from './found_detail_controller';

/** A picture post with its comments, pushed under a tag of its own. */
export function FoundDetailPage({ tag }: { tag: string }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const scroller = useRef<HTMLDivElement>(null);
  const commentsRef = useRef<HTMLDivElement>(null);
  c.tag = tag;
  c.openInput = openFoundInput;

  useEffect(() => {
    c.scrollToComments = () => {
      const area = scroller.current;
      const section = commentsRef.current;
      if (area === null || section === null) return;
      // At once, without animation; the browser stops at the end of the range by itself.
      area.scrollTop += section.getBoundingClientRect().top - area.getBoundingClientRect().top;
    };
  }, [c]);

  // After each comment page: a column that does not fill the screen counts as scrolled to its end.
  const shownComments = c.comments?.data.length;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el !== null && shownComments !== undefined)
      c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight - 1);
  }, [c, shownComments]);

  const t = c.timeline;
  return (
    <div
      data-page="FoundDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <FoundDetailAppbar tag={tag} />
      {t === undefined && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.fetchData()}>
          {() => null}
        </PageStateView>
      )}
      {t !== undefined && (
        <>
          <RefreshList
            load={c.commentPages.load}
            enablePullDown={false}
            onLoading={() => c.fetchCommentListData()}
            // Hidden before the first comment page is asked for, and under "暂无评论".
            showFooter={c.comments === undefined ? c.commentPages.load.more !== 'idle' : c.comments.total > 0}
            scrollRef={scroller}
            label="动态详情"
            testId="detail-scroll"
            style={{ flex: 1, minHeight: 0, position: 'relative' }}
          >
            <FoundSwiper tag={tag} />
            <FoundDetailContent tag={tag} />
            <div ref={commentsRef}>
              <FoundComments tag={tag} />
            </div>
          </RefreshList>
          <FoundDetailBottomPanel tag={tag} />
        </>
      )}
    </div>
  );
}
FoundDetailPage.displayName = 'FoundDetailPage';
