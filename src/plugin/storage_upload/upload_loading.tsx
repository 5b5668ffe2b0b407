/*
 * Draws a full-window overlay with a spinner and an optional label, driven by one module-level
 * observable. Callers only write that observable: a string shows the overlay or changes its label,
 * and null hides it. The first show also builds a React root of its own on document.body, outside
 * the app's tree, and the view then redraws whenever the observable changes.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Observable } from '@/platform/observable';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

/** The text of the upload overlay on screen, or null while it is hidden. */
export const uploadLoadingText = new Observable<string | null>(null);

function Spinner(): ReactNode {
  const size = sw(36);
  // The circle's radius of 15 gives a circumference of about 94.2, so a dash of 70 leaves a gap of
  // about 24 that makes the turning visible.
  return (
    <svg
      data-testid="upload-loading-spinner"
      viewBox="0 0 36 36"
      style={{ width: size, height: size, display: 'block' }}
      aria-hidden="true"
    >
      <circle
        cx="18"
        cy="18"
        r="15"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeDasharray="70 30"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** The blocking overlay of an upload: a clear mask, a white spinner and the progress text below it. */
function UploadLoadingView(): ReactNode {
  // Both functions are passed detached from the observable, so they must work without `this`.
  const text = useSyncExternalStore(
    uploadLoadingText.subscribe,
    uploadLoadingText.getSnapshot,
    uploadLoadingText.getSnapshot,
  );
  // Only null hides the overlay; an empty string still blocks the page and shows the spinner
  // without a label.
  if (text === null) return null;
  return (
    <div
      data-testid="upload-loading"
      role="progressbar"
      aria-valuetext={text}
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          padding: sw(8),
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.7)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Spinner />
        {text !== '' && (
          <div data-testid="upload-loading-text" style={{ ...TextStyles.text12White, marginTop: sw(15) }}>
            {text}
          </div>
        )}
      </div>
    </div>
  );
}

let root: Root | null = null;

/** Mounts the overlay's own root on the page the first time it is needed. */
function ensureMounted(): void {
  // Without a DOM nothing is mounted, yet the observable still takes the text. The root is kept
  // once made, so hiding renders nothing rather than unmounting.
  if (root !== null || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.id = 'upload-loading-host';
  document.body.appendChild(host);
  root = createRoot(host);
  // flushSync commits this first render before returning, so the text is set on a view that is
  // already mounted.
  flushSync(() => root?.render(<UploadLoadingView />));
}

/** Shows (or re-labels) the overlay. */
export function showUploadLoading(text: string): void {
  ensureMounted();
  uploadLoadingText.value = text;
}

export function hideUploadLoading(): void {
  uploadLoadingText.value = null;
}
