import type { CSSProperties, ReactNode } from 'react';
import { oneLine } from '@/components/list_card';
import { ScoreInput } from '@/components/score_input';
import { JsonNumber } from '@/models/decode/json_number';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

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
