/*
 * Draws the card that stands for a teacher in a list, from a loaded `TeacherModel` and without
 * state of its own. The card stacks avatar, name, category, tags and score, then one line per
 * listed course, then the comment. The score line is a separate export that takes its counting
 * word from the caller.
 */
import type { ReactNode } from 'react';
import { ScoreInput } from '@/components/score_input';
import { TeacherAvatar } from './teacher_avatar';
import { JsonNumber } from '@/models/decode/json_number';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { TextStyles } from '@/theme/text_styles';
import { TeacherTagsWrap } from '@/components/teacher_tag';
import { ListCard, ListCardClass, ListCardComment, oneLine } from '@/components/list_card';

/**
 * Leaving `margin` out hands undefined to `ListCard`, so the default spacing is decided there and
 * not in this file.
 */
export interface TeacherRowProps {
  teacher: TeacherModel;
  /** CSS margin of the card; 5 units above it by default. */
  margin?: string | undefined;
}

/** The score with its text, then the comment count and its word. */
export function ScoreLine({ teacher, word }: { teacher: TeacherModel; word: string }): ReactNode {
  // A record without a score or a count is shown as zero: with the word "条评价" the text becomes
  // "0条评价".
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
export function TeacherItem({ teacher, margin }: TeacherRowProps): ReactNode {
  // `minWidth: 0` on the text column lets it become narrower than its content. Without it a long
  // nickname would push the category off the card instead of ending in an ellipsis.
  return (
    <ListCard testId="teacher-item" onTap={() => RouterUtils.toTeacherDetailPage(teacher.id)} margin={margin}>
      <div style={{ display: 'flex', gap: sw(12) }}>
        <TeacherAvatar url={teacher.avatarThumb} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
            <span style={{ ...TextStyles.text16Bold, ...oneLine, flex: 1 }}>{teacher.nickname}</span>
            <span style={{ ...TextStyles.text13Primary, flexShrink: 0 }}>
              {teacher.categoryChildName ?? ''}
            </span>
          </div>
          <TeacherTagsWrap teacher={teacher} testId="teacher-tags" />
          <ScoreLine teacher={teacher} word="条评价" />
        </div>
      </div>
      {teacher.inListVideoCourseList.map((video, i) => (
        <ListCardClass key={i} name={video.title} />
      ))}
      <ListCardComment comment={teacher.commentInfo} testId="teacher-comment" />
    </ListCard>
  );
}
