/*
 * Lays a small badge over a round teacher picture of fixed size.
 */
import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';

/** A teacher's round avatar with the red V badge at the lower right. */
export function TeacherAvatar({ url, margin }: { url: string; margin?: string | undefined }): ReactNode {
  // A radius of 37 is half of the 74 side, which makes the circle; change them together. The
  // relative box anchors the badge, and flexShrink 0 stops a tight row from squeezing it.
  return (
    <div style={{ margin, width: sw(74), height: sw(74), position: 'relative', flexShrink: 0 }}>
      <NetworkImage url={url} width={sw(74)} height={sw(74)} radius={sw(37)} />
      <div style={{ position: 'absolute', bottom: 0, right: sw(10) }}>
        <ImageLocal name="icon_red_v.png" width={sw(16)} height={sw(16)} />
      </div>
    </div>
  );
}
