import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { sw } from '@/platform/screen';

/** The picture of the membership's benefits, across the full width with rounded corners. */
export function VipInfoContent(): ReactNode {
  return (
    <div data-testid="vip-info-content" style={{ borderRadius: sw(10), overflow: 'hidden' }}>
      <ImageLocal name="vip_content.png" width="100%" fit="fill" style={{ height: 'auto' }} />
    </div>
  );
}
