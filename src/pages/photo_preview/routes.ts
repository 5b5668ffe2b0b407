import type { ComponentType } from 'react';
import { loadOnce } from '@/platform/lazy_page';
import type { PhotoViewProps } from '@/navigation/router_utils';

/** The full-screen photo viewer `RouterUtils` opens over any page, loaded on its first use. */
export const photoViewer = loadOnce(
  async (): Promise<ComponentType<PhotoViewProps>> => (await import('./photo_preview_page')).PhotoPreviewPage,
);
