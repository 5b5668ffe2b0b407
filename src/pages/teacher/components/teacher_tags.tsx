/*
 * Lays out a record's badges and tags in one wrapping row, and holds the shared style for
 * single-line text.
 */
import type { ReactNode } from 'react';
import { TeacherIconTag, TeacherTag } from '@/components/teacher_tag';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';

/** The badges of a record, then its tags; empty when it has neither. */
export function TeacherTagsWrap({ teacher }: { teacher: TeacherModel }): ReactNode {
  return (
    <div data-testid="teacher-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: sw(5) }}>
      {teacher.badgeList.map((badge, i) => (
        <TeacherIconTag key={`b${i}`} text={badge.name} icon={badge.icon} />
      ))}
      {teacher.tagList.map((tag, i) => (
        <TeacherTag key={`t${i}`} text={tag} />
      ))}
    </div>
  );
}

/**
 * The ellipsis needs the first three together; `minWidth: 0` lets a flex child shrink below the
 * width of its text.
 */
export const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;
