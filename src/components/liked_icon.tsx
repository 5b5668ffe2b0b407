import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { ImageLocal } from './image_local';
import './components.css';

/** The red heart of a liked post; it pops from half to full size once when first shown. */
export function LikedIcon(): ReactNode {
  return (
    <span className="liked-pop" data-testid="liked-icon" style={{ display: 'inline-block' }}>
      <ImageLocal name="like_red.png" width={sw(21)} />
    </span>
  );
}
