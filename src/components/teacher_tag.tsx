/*
 * Draws the small labels that describe a teacher: plain grey tags, and yellow chips that pair an
 * icon with a name. The wrap component takes both lists from one TeacherModel and lays them out in
 * rows that break when the width runs out. Nothing here holds state or handles taps.
 */
import type { ReactNode } from 'react';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { NetworkImage } from './network_image';

/** The grey text tag of a card. */
export function TeacherTag({ text }: { text: string }): ReactNode {
  // The later fontSize overrides the one spread from text12. At 12.5 units, a line height of 1.6
  // gives 20, the same as the fixed height, so the text fills the tag exactly.
  return (
    <span
      style={{
        ...TextStyles.text12,
        fontSize: sw(12.5),
        lineHeight: 1.6,
        height: sw(20),
        padding: `0 ${sw(5)}`,
        background: '#F7F7F7',
        borderRadius: sw(3),
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}

/** The yellow badge chip: the badge's icon in a darker cell, then its name. */
export function TeacherIconTag({ text, icon }: { text: string; icon: string }): ReactNode {
  // Hiding the overflow clips the square icon cell to the chip's rounded corners, and flexShrink 0
  // keeps that cell at its full width beside a long name.
  return (
    <span
      style={{
        height: sw(20),
        background: '#FFF8DB',
        borderRadius: sw(3),
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span
        style={{
          width: sw(20),
          height: '100%',
          background: '#FFE8AC',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <NetworkImage url={icon} width={sw(13)} height={sw(13)} radius="7.5px" />
      </span>
      <span style={{ color: '#E2B760', fontSize: sw(12.5), padding: `0 ${sw(5)}` }}>{text}</span>
    </span>
  );
}

/** The badges of a teacher, artist or institution, then its tags; an empty wrap when it has neither. */
export function TeacherTagsWrap({ teacher, testId }: { teacher: TeacherModel; testId: string }): ReactNode {
  // Keys come from positions, so repeated badge names or tags do not clash.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap: sw(5) }}>
      {teacher.badgeList.map((badge, i) => (
        <TeacherIconTag key={`b${i}`} text={badge.name} icon={badge.icon} />
      ))}
      {teacher.tagList.map((tag, i) => (
        <TeacherTag key={`t${i}`} text={tag} />
      ))}
    </div>
  );
}
