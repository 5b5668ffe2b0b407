/*
 * Draws a titled panel with a sideways-scrolling row of student cards. The panel takes the list as
 * given and makes one card per entry, and each card hands only the student's id to the navigator
 * when tapped, so the detail page gets no other data from here. Neither component keeps state, so
 * what is shown follows from the props alone.
 */
import type { ReactNode } from 'react';
import type { TeacherStudentModel } from '@/models/teacher_student_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { NetworkImage } from './network_image';
import { DetailSection } from './detail_section';
import { pressable } from './pressable';
import { scrollRegion } from './scroll_region';
import './components.css';

/** One student card: first picture in a circle, the name under it; a tap opens the student. */
function CommonStudentsItem({ student }: { student: TeacherStudentModel }): ReactNode {
  // The radius of 36.75 is half the side of 73.5, which makes the square picture a circle. A
  // student without pictures passes an empty address, for which the image view shows its
  // placeholder.
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      data-testid="student-item"
      onClick={() => void nav.toNamed('/student/detail', { arguments: { id: student.id } })}
      style={{
        width: sw(73.5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <NetworkImage url={student.images[0] ?? ''} width={sw(73.5)} height={sw(73.5)} radius={sw(36.75)} />
      <div
        style={{
          ...TextStyles.text15BlackBold,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {student.name}
      </div>
    </div>
  );
}

/** The "学员展示" panel; nothing at all for no students. */
export function CommonStudents({ students }: { students: readonly TeacherStudentModel[] }): ReactNode {
  // Returning before the panel is built also drops its title and padding. Keys below join id and
  // position, so a student listed twice does not produce the same key twice.
  if (students.length === 0) return null;
  return (
    <DetailSection
      testId="common-students"
      title="学员展示"
      icon="icon_teachers"
      style={{ background: '#FFFFFF', padding: `${sw(12)}` }}
    >
      <div
        {...scrollRegion('学员展示')}
        style={{ height: sw(105), display: 'flex', gap: sw(15), overflowX: 'auto', alignItems: 'center' }}
      >
        {students.map((student, i) => (
          <CommonStudentsItem key={`${student.id}-${i}`} student={student} />
        ))}
      </div>
    </DetailSection>
  );
}
