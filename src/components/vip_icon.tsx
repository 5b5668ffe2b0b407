import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { sw } from '@/platform/screen';

interface VipIconProps {
  /** CSS length of the badge; 16 design units by default. */
  size?: string | undefined;
}

/**
 * The membership badge. Place it inside a positioned box over an avatar: it sits at the box's
 * bottom right corner.
 */
export function VipIcon({ size = sw(16) }: VipIconProps): ReactNode {
  return (
    <span data-testid="vip-icon" style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
      <ImageLocal name="icon_vip_normal.png" width={size} height={size} fit="contain" />
    </span>
  );
}
