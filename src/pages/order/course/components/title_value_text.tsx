import type { ReactNode } from 'react';
import { TextStyles } from '@/theme/text_styles';

/** A title (with its own colon) directly followed by its value. */
export function TitleValueText({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div>
      <span style={{ ...TextStyles.text13Gray, color: '#AAAAAA' }}>{title}</span>
      <span style={{ ...TextStyles.text13, color: '#333333' }}>{value}</span>
    </div>
  );
}
