import type { ReactNode } from 'react';
import { ScoreInput } from '@/components/score_input';
import { TeacherAvatar } from './teacher_avatar';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { JsonNumber } from '@/models/decode/json_number';
import type { OrderCommentModel } from '@/models/order_comment_model';
import type { TeacherModel } from '@/models/teacher_model';
import type { TeacherVideoModel } from '@/models/teacher_video_model';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { TeacherTagsWrap, oneLine } from './teacher_tags';

/** The space above a row of a teacher or artist list, when the caller gives none. */
export const TEACHER_ROW_MARGIN = `${sw(5)} 0 0`;

export interface TeacherRowProps {
  teacher: TeacherModel;
  /** CSS margin of the card; 5 units above it by default. */
  margin?: string | undefined;
}

/** A video course line of a teacher row. */
function TeacherClass({ video }: { video: TeacherVideoModel }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), marginTop: sw(8) }}>
      <ImageLocal name="icon-class.png" width={sw(16)} />
      <span style={{ ...TextStyles.text13, ...oneLine }}>{video.title}</span>
    </div>
  );
}

/** The latest comment of a teacher row; nothing without one. */
function TeacherComment({ comment }: { comment: OrderCommentModel | null }): ReactNode {
  if (comment === null) return null;
  return (
    <div
      data-testid="teacher-comment"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        marginTop: sw(10),
        padding: sw(8),
        background: '#F9F9F9',
        borderRadius: sw(5),
      }}
    >
      <NetworkImage url={comment.user?.avatarThumb ?? ''} width={sw(22)} height={sw(22)} radius={sw(11)} />
      <span style={{ ...TextStyles.text13Gray, ...oneLine, flex: 1 }}>{comment.content}</span>
    </div>
  );
}

/** The score with its text, then the comment count and its word. */
export function ScoreLine({ teacher, word }: { teacher: TeacherModel; word: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), minWidth: 0 }}>
      <ScoreInput score={teacher.score ?? JsonNumber.zero} showScore />
      <span
        data-testid="comment-count"
        style={{ ...TextStyles.text13Gray, ...oneLine }}
      >{`${teacher.userCommentNum ?? 0}${word}`}</span>
    </div>
  );
}

/** The card of a teacher in a list; a tap opens the teacher's detail page. */
export function TeacherItem({ teacher, margin = TEACHER_ROW_MARGIN }: TeacherRowProps): ReactNode {
  return (
    <div
      role="button"
      data-testid="teacher-item"
      className="tap-feedback"
      onClick={() => RouterUtils.toTeacherDetailPage(teacher.id)}
      style={{ margin, background: AppColors.white, padding: sw(15) }}
    >
      <div style={{ display: 'flex', gap: sw(12) }}>
        <TeacherAvatar url={teacher.avatarThumb} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
            <span style={{ ...TextStyles.text16Bold, ...oneLine, flex: 1 }}>{teacher.nickname}</span>
            <span style={{ ...TextStyles.text13Primary, flexShrink: 0 }}>
              {teacher.categoryChildName ?? ''}
            </span>
          </div>
          <TeacherTagsWrap teacher={teacher} />
          <ScoreLine teacher={teacher} word="条评价" />
        </div>
      </div>
      {teacher.inListVideoCourseList.map((video, i) => (
        <TeacherClass key={i} video={video} />
      ))}
      <TeacherComment comment={teacher.commentInfo} />
    </div>
  );
}
