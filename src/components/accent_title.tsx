/*
 * Renders a title as two layers inside one inline frame that is as wide as its text.
 */
import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/** A highlighted section title: bold accent text over a faint bar along its lower part. */
export function AccentTitle({ title }: { title: string }): ReactNode {
  // The bar is placed absolutely against the outer span. The text needs its own `position:
  // relative`: without it, the positioned bar would paint over the letters.
  return (
    <span
      data-testid="teacher-panel-title"
      style={{ position: 'relative', display: 'inline-block', padding: `0 ${sw(2)}` }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: sw(1),
          height: sw(6),
          borderRadius: sw(3),
          background: `${AppColors.accent}33`,
        }}
      />
      <span style={{ ...TextStyles.text16Bold, color: AppColors.accent, position: 'relative' }}>{title}</span>
    </span>
  );
}
