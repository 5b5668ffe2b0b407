import type { CSSProperties, ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';

/** The title row of a detail section: its icon, 4 units of space, the title. */
function SectionTitle({ title, icon }: { title: string; icon: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ImageLocal name={`${icon}.png`} width={sw(23.5)} />
      <div style={{ width: sw(4) }} />
      <span style={TextStyles.text14Bold}>{title}</span>
    </div>
  );
}

interface DetailSectionProps {
  testId: string;
  title: string;
  icon: string;
  /** The section's box: each detail page sets its own colour, padding and spacing. */
  style: CSSProperties;
  children?: ReactNode;
}

/** One section of a person's or an institution's detail page: the title row over its content. */
export function DetailSection({ testId, title, icon, style, children }: DetailSectionProps): ReactNode {
  return (
    <div data-testid={testId} style={style}>
      <SectionTitle title={title} icon={icon} />
      {children}
    </div>
  );
}
