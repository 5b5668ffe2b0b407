import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import type { CourseModel } from '@/models/course_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

export const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Cover, name and price of the course being booked; a course priced 0 reads "¥0". */
export function CourseInfoContent({ course }: { course: CourseModel }): ReactNode {
  return (
    <div style={{ marginTop: sw(25), height: sw(73), display: 'flex', gap: sw(10) }}>
      <NetworkImage
        url={course.cover}
        width={sw(73)}
        height={sw(73)}
        radius={sw(7.5)}
        style={{ flexShrink: 0 }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div data-testid="course-name" style={{ ...TextStyles.text15Bold, ...ONE_LINE }}>
          {course.name}
        </div>
        <div
          data-testid="course-price"
          style={TextStyles.text17PrimaryBold}
        >{`¥${course.money.toString()}`}</div>
      </div>
    </div>
  );
}
