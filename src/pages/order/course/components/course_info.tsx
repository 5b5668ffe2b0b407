/*
 * Stacks an institution heading on top of the shared course block in its booking form, purely for
 * display.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import type { CourseModel } from '@/models/course_model';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { CourseInfoContent } from './course_info_content';

/**
 * Local to the summary and without a tap, unlike the exported component of the same name that
 * links to the institution.
 */
function CourseInstitution({ name }: { name: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(5) }}>
      <ImageLocal name="icon_institution.png" width={sw(22.5)} />
      <span data-testid="institution-name" style={TextStyles.text16Bold}>
        {name}
      </span>
    </div>
  );
}

/** The booking form's summary: the institution's name, then the course. */
export function CourseInfo({
  course,
  institution,
}: {
  course: CourseModel;
  institution: TeacherModel | null;
}): ReactNode {
  // A null institution leaves the name empty, but the icon row still stands above the course.
  return (
    <div style={{ background: '#FFFFFF', padding: sw(15) }}>
      <CourseInstitution name={institution?.nickname ?? ''} />
      <CourseInfoContent course={course} />
    </div>
  );
}
