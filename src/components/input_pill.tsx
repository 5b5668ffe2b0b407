import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { ImageLocal } from './image_local';

/** The rounded grey pill of the account forms' fields: an icon, a gap, then the field. */
export function InputPill({
  icon,
  testId,
  children,
}: {
  icon: string;
  testId?: string | undefined;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: sw(56),
        padding: `0 ${sw(24)}`,
        boxSizing: 'border-box',
        background: '#F9F9F9',
        borderRadius: sw(28),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ImageLocal name={icon} width={sw(21)} />
      <div style={{ width: sw(15), flexShrink: 0 }} />
      {children}
    </div>
  );
}
