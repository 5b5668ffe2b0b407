import type { CSSProperties, ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';

export interface PhotoPreviewPageProps {
  /** Picture addresses. */
  images: readonly string[];
  /** The picture shown first, from 0. */
  index: number;
}

const styles = {
  layer: {
    position: 'absolute',
    inset: 0,
    background: '#000',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
  },
  bar: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 12, fontSize: 14 },
  close: {
    background: 'transparent',
    color: '#fff',
    border: '1px solid #fff',
    borderRadius: 4,
    padding: '2px 10px',
  },
  picture: { flex: 1, minHeight: 0, objectFit: 'contain', width: '100%' },
} satisfies Record<string, CSSProperties>;

/**
 * Stand-in for the full-screen photo viewer (待完成): shows the picture it was opened on and
 * closes with its button. Swiping, zoom and saving come with the real viewer.
 */
export function PhotoPreviewPage({ images, index }: PhotoPreviewPageProps): ReactNode {
  const route = useRoute();
  const current = images[index];
  return (
    <div style={styles.layer} data-testid="photo-preview" data-page="PhotoPreviewPage">
      <div style={styles.bar}>
        <span>
          PhotoPreviewPage 待完成 · {index + 1} / {images.length}
        </span>
        <button type="button" style={styles.close} onClick={() => route && nav.close(route)}>
          关闭
        </button>
      </div>
      {current !== undefined && (
        <img style={styles.picture} src={current} alt="" data-testid="photo-preview-current" />
      )}
    </div>
  );
}
