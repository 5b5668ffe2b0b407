import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { sw } from '@/platform/screen';

/** The check mark of the chosen row. */
export function FilterCheck(): ReactNode {
  return <CheckOutline data-testid="filter-check" fontSize={sw(16)} color="#800508" />;
}

/** Scrolls a row into view where the platform can (jsdom cannot). */
export function revealRow(row: Element | null | undefined): void {
  const scroll = (
    row as (Element & { scrollIntoView?: (o?: ScrollIntoViewOptions) => void }) | null | undefined
  )?.scrollIntoView;
  if (row && typeof scroll === 'function') scroll.call(row, { block: 'nearest' });
}
