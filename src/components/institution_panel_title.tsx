import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';

/** The title row of a detail section: its icon, 4 units of space, the title. */
export function InstitutionPanelTitle({ title, icon }: { title: string; icon: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ImageLocal name={`${icon}.png`} width={sw(23.5)} />
      <div style={{ width: sw(4) }} />
      <span style={TextStyles.text14Bold}>{title}</span>
    </div>
  );
}
