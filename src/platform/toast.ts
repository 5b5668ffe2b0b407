import { Observable } from './observable';

type ToastKind = 'plain' | 'success' | 'error';
type ToastPosition = 'center' | 'bottom';
interface ToastState {
  id: number;
  kind: ToastKind;
  text: string;
  position: ToastPosition;
}

export const TOAST_DURATION_MS = 2000;

export const toastState = new Observable<ToastState | null>(null);
export const loadingCount = new Observable<number>(0);

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function showToast(kind: ToastKind, text: string, position: ToastPosition = 'center'): void {
  if (timer !== undefined) clearTimeout(timer);
  const id = nextId++;
  toastState.value = { id, kind, text, position };
  timer = setTimeout(() => {
    if (toastState.value?.id === id) toastState.value = null;
  }, TOAST_DURATION_MS);
}

/** Toasts shown for two seconds in the centre of the screen; a new one replaces the old. */
export const toast = {
  show: (text: string, options: { position?: ToastPosition } = {}) =>
    showToast('plain', text, options.position),
  success: (text: string) => showToast('success', text),
  error: (text: string) => showToast('error', text),
  dismiss(): void {
    if (timer !== undefined) clearTimeout(timer);
    toastState.value = null;
  },
  get isVisible(): boolean {
    return toastState.value !== null;
  },
};

/**
 * The one blocking loading overlay. It is counted: it stays up until every caller that
 * showed it has hidden it again.
 */
export const loading = {
  /** Shows the overlay; the returned function hides it once (later calls do nothing). */
  show(): () => void {
    loadingCount.value = loadingCount.value + 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      loadingCount.value = Math.max(0, loadingCount.value - 1);
    };
  },
  get isVisible(): boolean {
    return loadingCount.value > 0;
  },
};
