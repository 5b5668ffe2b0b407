/*
 * Draws an institution's detail screen from the controller held under the page's tag. Until the
 * controller has an institution, the area below the app bar shows the state of the first load with
 * its retry; after that it shows one scrolling body of stacked panels. Most panels receive just
 * the tag, while the banner and the student strip are fed from the institution itself and left out
 * when their lists are empty. Comments load separately from the institution, so their failure gets
 * its own view and retry at the end of the body.
 */
import type { ReactNode } from 'react';
import { ActionsAppbar } from '@/components/back_appbar';
import { Banner } from '@/components/banner';
import { CommonStudents } from '@/components/common_students';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { PageStateView } from '@/components/page_state/page_state_view';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { InstitutionDetailController } from './institution_detail_controller';
import {
  InstitutionBaseInfo,
  InstitutionCommentList,
  InstitutionCourseList,
  InstitutionCourseListFree,
  InstitutionDesc,
  InstitutionTeachers,
  InstitutionVideos,
} from './components/institution_panels';
import { LoadMoreList } from './components/load_more_list';

/**
 * Drawn in a 24-unit view box and scaled to the screen width. It is hidden from assistive
 * technology because the button around it already carries the label.
 */
function ShareIcon(): ReactNode {
  return (
    <svg width={sw(20)} height={sw(20)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="18" cy="5" r="3" fill="none" stroke="#333333" strokeWidth="1.8" />
      <circle cx="6" cy="12" r="3" fill="none" stroke="#333333" strokeWidth="1.8" />
      <circle cx="18" cy="19" r="3" fill="none" stroke="#333333" strokeWidth="1.8" />
      <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke="#333333" strokeWidth="1.8" />
    </svg>
  );
}

/** An institution's detail page, pushed under a tag of its own. */
export function InstitutionDetailPage({ tag }: { tag: string }): ReactNode {
  // The same tag goes on to the panels below, so the page and its panels must keep using one
  // value.
  const c = useController(InstitutionDetailController, tag);
  const institution = c.institution;
  // Null until a first page of comments is held. Pull-up is offered just when the total is above
  // 0, so a null or empty list passes no loader. The failure block also needs null here: an error
  // that arrives while comments are held does not bring it up.
  const comments = c.comments;
  // The two branches test opposite conditions, so one of them is drawn at a time; the state view's
  // child returns null because the loaded body is its sibling. The zero minimum height lets the
  // flex child shrink below its content, which keeps the scrolling inside it.
  return (
    <div
      data-page="InstitutionDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <ActionsAppbar
        title="机构详情"
        action={
          <button
            type="button"
            aria-label="分享"
            data-testid="share-button"
            onClick={() =>
              void c.onShareTap().catch((error: unknown) => console.warn('[InstitutionDetail]', error))
            }
            style={{
              border: 'none',
              background: 'transparent',
              padding: `0 ${sw(12)}`,
              height: '100%',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ShareIcon />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {institution === null && (
          <PageStateView state={c.pageLoad} onRetry={() => void c.onRetry()}>
            {() => null}
          </PageStateView>
        )}
        {institution !== null && (
          <LoadMoreList
            load={c.commentPages.load}
            onLoading={comments !== null && comments.total > 0 ? () => c.onLoading() : undefined}
            testId="institution-detail-body"
          >
            {institution.photoList.length > 0 && <Banner urls={institution.photoList} />}
            <InstitutionBaseInfo tag={tag} />
            <InstitutionCourseListFree tag={tag} />
            <InstitutionCourseList tag={tag} />
            <InstitutionVideos tag={tag} />
            <InstitutionTeachers tag={tag} />
            {institution.teacherStudentList.length > 0 && (
              <div style={{ marginTop: sw(10) }}>
                <CommonStudents students={institution.teacherStudentList} />
              </div>
            )}
            <InstitutionDesc tag={tag} />
            <InstitutionCommentList tag={tag} />
            {comments === null && c.commentsError !== null && (
              <div data-testid="comments-fail" style={{ background: '#FFFFFF', padding: `${sw(20)} 0` }}>
                <PageFailView message={c.commentsError} onRetry={() => void c.retryComments()} icon={<></>} />
              </div>
            )}
          </LoadMoreList>
        )}
      </div>
    </div>
  );
}

// Gives React's developer tools a set name to show, whatever the function itself is called.
InstitutionDetailPage.displayName = 'InstitutionDetailPage';
