import { setPhoneStatusBarIcons } from './status_bar_native';

/** The colour of the status bar's icons: light over a dark top of the page, dark over a light one. */
export type StatusBarIcons = 'light' | 'dark';

/** Sets the icons on the phone (a browser draws its own bar, and never loads this). */
export type StatusBarSetter = (icons: StatusBarIcons) => Promise<void>;

const phoneSetter: StatusBarSetter = (icons) => setPhoneStatusBarIcons(icons === 'light');

/**
 * Keeps the status bar's icons on what `decide` answers for the page on top: asked at once and
 * again on every `subscribe` notice, set only when the answer changes. Returns the stop.
 */
export function followStatusBar(
  decide: () => StatusBarIcons,
  subscribe: (onChange: () => void) => () => void,
  set: StatusBarSetter = phoneSetter,
): () => void {
  let shown: StatusBarIcons | undefined;
  const apply = (): void => {
    const icons = decide();
    if (icons === shown) return;
    shown = icons;
    set(icons).catch((error: unknown) => console.warn('[StatusBar] not set', error));
  };
  const stop = subscribe(apply);
  apply();
  return stop;
}
