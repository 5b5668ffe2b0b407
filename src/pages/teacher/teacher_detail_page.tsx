import type { ReactNode } from 'react';
import { UploadOutline } from 'antd-mobile-icons';
import { ActionsAppbar } from '@/components/back_appbar';
import { BannerWidget } from '@/components/banner_widget';
import { CommonStudents } from '@/components/common_students';
import { DialogShare } from '@/dialog/dialog_share';
import { sw } from '@/platform/screen';
import { useController } from '@/store/get_common_view';
import { TextStyles } from '@/theme/text_styles';
import { TeacherDetailController, type CommentLoadState } from './teacher_detail_controller';
import {
  FixedBottomButtonsArtist,
  FixedBottomButtonsTeacher,
  TeacherBaseInfo,
  TeacherCommentList,
  TeacherCourseList,
  TeacherDesc,
  TeacherVideos,
} from './widgets/teacher_detail_panels';

const FOOTER_TEXT: Record<CommentLoadState, string> = { idle: '上拉加载更多', loading: '加载中...', noMore: '没有更多数据了' };
const LOAD_DISTANCE = 15;

/** A teacher's or artist's detail page, pushed under its own tag. */
export function TeacherDetailPage({ tag }: { tag: string }): ReactNode {
  const c = useController(TeacherDetailController, tag);
  const teacher = c.teacher;
  const loadMore = () => void c.onLoading().catch((error: unknown) => console.warn('[TeacherDetail] load more failed', error));
  return (
    <div data-page="TeacherDetailPage" data-testid="teacher-detail-page" data-id={c.id} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ActionsAppbar
        title={c.title}
        action={
          <button
            type="button"
            aria-label="分享"
            className="tap-feedback"
            onClick={() => void c.onShareTap(() => DialogShare.show())}
            style={{ border: 'none', background: 'transparent', width: 48, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <UploadOutline fontSize={sw(20)} color="#000000DD" />
          </button>
        }
      />
      {teacher && (
        <>
          <div
            data-testid="teacher-detail-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
            onScroll={(event) => {
              const el = event.currentTarget;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_DISTANCE) loadMore();
            }}
          >
            <BannerWidget urls={teacher.photoList.length > 0 ? teacher.photoList : [teacher.avatar]} />
            <TeacherBaseInfo teacher={teacher} onFollowTap={() => void c.onFollowTap().catch(() => undefined)} />
            <TeacherCourseList teacher={teacher} />
            <TeacherDesc teacher={teacher} />
            <TeacherVideos teacher={teacher} />
            <div style={{ marginTop: sw(10) }}>
              <CommonStudents students={teacher.teacherStudentList} />
            </div>
            <TeacherCommentList comments={c.comments} />
            {c.comments !== null && c.comments.data.length > 0 && (
              <div
                data-testid="comment-footer"
                data-status={c.loadState}
                role={c.loadState === 'idle' ? 'button' : undefined}
                onClick={c.loadState === 'idle' ? loadMore : undefined}
                style={{ ...TextStyles.text13Gray, textAlign: 'center', padding: `${sw(12)} 0`, background: '#FFFFFF' }}
              >
                {FOOTER_TEXT[c.loadState]}
              </div>
            )}
          </div>
          {teacher.type === 'artist' && <FixedBottomButtonsArtist teacher={teacher} />}
          {teacher.type === 'teacher' && <FixedBottomButtonsTeacher teacher={teacher} />}
        </>
      )}
    </div>
  );
}

TeacherDetailPage.displayName = 'TeacherDetailPage';
