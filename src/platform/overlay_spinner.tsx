import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';

/** The loading overlay's spinner; its code (with the kit's animation library) loads after start. */
export function OverlaySpinner(): ReactNode {
  return <SpinLoading color="white" style={{ '--size': '36px' }} />;
}
