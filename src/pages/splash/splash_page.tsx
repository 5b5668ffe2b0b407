import { useEffect, type ReactNode } from 'react';
import { AssetPicture } from '@/components/asset_picture';
import { useRoute } from '@/platform/route_context';
import { useController } from '@/platform/use_controller';
import { FADE_MS, SplashController } from './splash_controller';
import splashPicture from '/assets/icons/splash.png?url';
import './splash_page.css';

let preloaded = false;
function preloadSplashPicture(): void {
  if (preloaded) return;
  preloaded = true;
  new Image().src = splashPicture;
}

/** The first page: a white screen on which the splash picture fades in. */
export function SplashPage(): ReactNode {
  preloadSplashPicture();
  const c = useController(SplashController);
  const route = useRoute();
  c.route ??= route;
  const visible = c.opacity > 0;

  // The fade's end comes from the transition; a timer stands in where the browser skips
  // transitions (reduced motion, a hidden tab).
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => void c.onAnimatedEnd(), FADE_MS + 100);
    return () => clearTimeout(timer);
  }, [c, visible]);

  return (
    <div
      data-testid="splash-page"
      data-page="SplashPage"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}
    >
      <div
        data-testid="splash-fade"
        data-opacity={c.opacity}
        className={visible ? 'splash-fade-in' : undefined}
        // A hair inside the white box: the browser takes a picture that covers the whole screen
        // for a background and never counts it as the screen's content. The picture's edges are
        // white, so the inset cannot be seen.
        style={{ position: 'absolute', inset: 1, opacity: c.opacity, animationDuration: `${FADE_MS}ms` }}
        onAnimationEnd={(event) => {
          if (event.animationName === 'splash-fade-in' && visible) void c.onAnimatedEnd();
        }}
      >
        {/* Until the fade starts the picture is fully transparent, so it is not drawn at all: a
            picture the browser first paints invisible never counts as the screen's picture. */}
        {visible && (
          <AssetPicture name="splash.png" src={splashPicture} width="100%" height="100%" fit="contain" />
        )}
      </div>
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SplashPage.displayName = 'SplashPage';
