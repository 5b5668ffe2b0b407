import type { CSSProperties, ReactNode } from 'react';
import { ScoreInput } from '@/components/score_input';
import { TeacherIconTag, TeacherTag } from '@/components/teacher_tag';
import { JsonNumber } from '@/models/decode/json_number';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

export const oneLine: Readonly<CSSProperties> = Object.freeze({
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
});

/** Cuts a text after `lines` lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}

/** The badges of an institution, then its tags; an empty wrap when it has neither. */
export function InstitutionTagsWrap({ institution }: { institution: TeacherModel }): ReactNode {
  return (
    <div data-testid="institution-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: sw(5) }}>
      {institution.badgeList.map((badge, i) => (
        <TeacherIconTag key={`b${i}`} text={badge.name} icon={badge.icon} />
      ))}
      {institution.tagList.map((tag, i) => (
        <TeacherTag key={`t${i}`} text={tag} />
      ))}
    </div>
  );
}

/** The stars with the score, then the number of comments and "条评价". */
export function InstitutionScoreLine({ institution }: { institution: TeacherModel }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), minWidth: 0 }}>
      <ScoreInput score={institution.score ?? JsonNumber.zero} showScore />
      <span
        data-testid="comment-count"
        style={{ ...TextStyles.text13Gray, ...oneLine }}
      >{`${institution.userCommentNum ?? 0}条评价`}</span>
    </div>
  );
}
