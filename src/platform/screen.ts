/**
 * Screen scaling in design units of a 375 x 667 screen. Sizes are CSS lengths built on
 * custom properties that `installScreenScaling` keeps current, so nothing re-renders on resize.
 */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
/** The widest the app frame gets; wider windows show the app in a phone-width frame. */
const MAX_FRAME_WIDTH = 480;

/** Width units: most sizes, spacing and every font size. */
export const sw = (n: number): string => `calc(${n} * var(--dw, 1px))`;
/** Height units. */
export const sh = (n: number): string => `calc(${n} * var(--dh, 1px))`;
/** Font sizes follow the width factor. */
export const sp = sw;

interface ScreenFactors {
  width: number;
  height: number;
  widthFactor: number;
  heightFactor: number;
}

export function screenFactors(windowWidth: number, windowHeight: number): ScreenFactors {
  const width = Math.min(windowWidth, MAX_FRAME_WIDTH);
  const height = windowHeight;
  return { width, height, widthFactor: width / DESIGN_WIDTH, heightFactor: height / DESIGN_HEIGHT };
}

let current: ScreenFactors = screenFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

/** Converts design width units to logical pixels now. */
export const px = (n: number): number => n * current.widthFactor;

export function installScreenScaling(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    current = screenFactors(window.innerWidth, window.innerHeight);
    root.style.setProperty('--dw', `${current.widthFactor}px`);
    root.style.setProperty('--dh', `${current.heightFactor}px`);
    root.style.setProperty('--frame-width', `${current.width}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
