import type { CSSProperties } from 'react';
import { AppColors } from './app_theme';

// A hairline of 0.5 logical pixels, not scaled; border-box keeps it inside the box.
const HAIRLINE = `0.5px solid ${AppColors.divider}`;

/** A divider line along the bottom side only. */
export const borderBottom: Readonly<CSSProperties> = Object.freeze({
  borderBottom: HAIRLINE,
  boxSizing: 'border-box',
});

/** A divider line along the top side only. */
export const borderTop: Readonly<CSSProperties> = Object.freeze({
  borderTop: HAIRLINE,
  boxSizing: 'border-box',
});
