import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sw } from '@/platform/screen';

interface HtmlVideoProps {
  url: string;
  /** Logical pixels; without it the box takes the full width. */
  width?: number | undefined;
  /** Logical pixels; without it the box is 200 design units high. */
  height?: number | undefined;
}

function release(video: HTMLVideoElement): void {
  try {
    video.pause();
    video.removeAttribute('src');
    video.load();
  } catch {
    // A media element that never started has nothing to release.
  }
}

/**
 * A video embedded in rich text, played in place with the browser's own controls: no autoplay,
 * no looping. Leaving the page stops it and lets go of the stream.
 */
export function HtmlVideo({ url, width, height }: HtmlVideoProps): ReactNode {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const video = ref.current;
    return () => {
      if (video) release(video);
    };
  }, [url]);
  return (
    <div
      data-testid="html-video"
      data-ready={ready ? 'true' : 'false'}
      style={{
        background: '#000',
        width: width !== undefined ? `${width}px` : '100%',
        maxWidth: '100%',
        height: height !== undefined ? `${height}px` : sw(200),
      }}
    >
      <video
        ref={ref}
        src={url}
        controls
        playsInline
        preload="metadata"
        onLoadedMetadata={() => setReady(true)}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
