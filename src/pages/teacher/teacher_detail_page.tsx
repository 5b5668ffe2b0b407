/*
 * Assembles the detail page from the state of its controller, found by tag. While there is no
 * record, the page state view covers loading, failure and retry; once there is one, the panels
 * fill a scroll area with a bottom bar under it that depends on the type. Comments load and fail
 * on their own, so their error and retry appear inside the scroll area and the record stays
 * visible. Pulling up and the footer both ask for the next page through the same function.
 */
import type { ReactNode } from 'react';
import { UploadOutline } from 'antd-mobile-icons';
import { ActionsAppbar } from '@/components/back_appbar';
import { Banner } from '@/components/banner';
import { CommonStudents } from '@/components/common_students';
import { LoadMoreFooter, usePullUpHandlers } from '@/components/list/load_more_footer';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { PageStateView } from '@/components/page_state/page_state_view';
import { DialogShare } from '@/dialog/dialog_share';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TeacherDetailController } from './teacher_detail_controller';
import {
  FixedBottomButtonsArtist,
  FixedBottomButtonsTeacher,
  TeacherBaseInfo,
  TeacherCommentList,
  TeacherCourseList,
  TeacherDesc,
  TeacherVideos,
} from './components/teacher_detail_panels';

/** A teacher's or artist's detail page, pushed under its own tag. */
export function TeacherDetailPage({ tag }: { tag: string }): ReactNode {
  // The tag must be the one the controller was registered under, since several detail pages can be
  // open at once, each with its own controller.
  const c = useController(TeacherDetailController, tag);
  // Null both while loading and after a failed load; `c.pageLoad` tells the two apart.
  const teacher = c.teacher;
  // Shared by the pull-up handlers and the footer. Neither waits for a result, so a rejection is
  // caught and logged here instead of surfacing as an unhandled one.
  const loadMore = () =>
    void c.onLoading().catch((error: unknown) => console.warn('[TeacherDetail] load more failed', error));
  const pullUp = usePullUpHandlers(loadMore);
  // `minHeight: 0` lets the middle part scroll inside the column while the bar stays at the
  // bottom. Without photos the banner shows the avatar alone. The footer needs at least one loaded
  // comment, so an empty list shows just its empty view, and a type that is neither artist nor
  // teacher gets no bar.
  return (
    <div
      data-page="TeacherDetailPage"
      data-testid="teacher-detail-page"
      data-id={c.id}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ActionsAppbar
        title={c.title}
        action={
          <button
            type="button"
            aria-label="分享"
            className="tap-feedback"
            onClick={() => void c.onShareTap(() => DialogShare.show())}
            style={{
              border: 'none',
              background: 'transparent',
              width: 48,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UploadOutline fontSize={sw(20)} color="#000000DD" />
          </button>
        }
      />
      {teacher === null && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.onRetry()}>
          {() => null}
        </PageStateView>
      )}
      {teacher && (
        <>
          <div
            data-testid="teacher-detail-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
            {...pullUp}
          >
            <Banner urls={teacher.photoList.length > 0 ? teacher.photoList : [teacher.avatar]} />
            <TeacherBaseInfo
              teacher={teacher}
              onFollowTap={() => void c.onFollowTap().catch(() => undefined)}
            />
            <TeacherCourseList teacher={teacher} />
            <TeacherDesc teacher={teacher} />
            <TeacherVideos teacher={teacher} />
            <div style={{ marginTop: sw(10) }}>
              <CommonStudents students={teacher.teacherStudentList} />
            </div>
            <TeacherCommentList comments={c.comments} />
            {c.comments === null && c.commentsError !== null && (
              <div data-testid="comments-fail" style={{ background: '#FFFFFF', padding: `${sw(20)} 0` }}>
                <PageFailView message={c.commentsError} onRetry={() => void c.retryComments()} icon={<></>} />
              </div>
            )}
            {c.comments !== null && c.comments.data.length > 0 && (
              <LoadMoreFooter
                state={c.commentPages.load.more}
                onLoad={loadMore}
                testId="comment-footer"
                background="#FFFFFF"
              />
            )}
          </div>
          {teacher.type === 'artist' && <FixedBottomButtonsArtist teacher={teacher} />}
          {teacher.type === 'teacher' && <FixedBottomButtonsTeacher teacher={teacher} />}
        </>
      )}
    </div>
  );
}

// React's developer tools show this name in place of the function's own, which a minified build
// may shorten.
TeacherDetailPage.displayName = 'TeacherDetailPage';
