/*
 * Draws two independent layers from shared stores: a loading overlay while the loading count is
 * above zero, and the current toast if there is one. Other code changes those stores, and the
 * subscriptions here render the result.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { CheckCircleIcon, CloseCircleIcon } from './line_icons';
import { lazyComponent } from './lazy_page';
import { loadingCount, toastState } from './toast';
import './overlay_host.css';

/**
 * The fallback measures 36 by 36 pixels, the size the spinner itself is given, so the box keeps
 * its size when the spinner's code arrives.
 */
const Spinner = lazyComponent(() => import('./overlay_spinner').then((module) => module.OverlaySpinner), {
  fallback: <div style={{ width: 36, height: 36 }} />,
});

/** Shows the current toast and the blocking loading overlay above every page. */
export function OverlayHost(): ReactNode {
  const current = useSyncExternalStore(toastState.subscribe, toastState.getSnapshot, toastState.getSnapshot);
  const loadingShown =
    useSyncExternalStore(loadingCount.subscribe, loadingCount.getSnapshot, loadingCount.getSnapshot) > 0;
  // The toast is keyed by its id, so one with a new id mounts a fresh element even when its text
  // is the same.
  return (
    <>
      {loadingShown && (
        <div
          className="overlay-loading"
          data-testid="loading-overlay"
          onClick={(event) => event.stopPropagation()}
        >
          <div className="overlay-loading-box">
            <Spinner />
          </div>
        </div>
      )}
      {current && (
        <div
          className={`overlay-toast overlay-toast-${current.kind} overlay-toast-at-${current.position}`}
          role="status"
          data-testid="toast"
          key={current.id}
        >
          {current.kind === 'success' && <CheckCircleIcon className="overlay-toast-icon" />}
          {current.kind === 'error' && <CloseCircleIcon className="overlay-toast-icon" />}
          <span>{current.text}</span>
        </div>
      )}
    </>
  );
}
