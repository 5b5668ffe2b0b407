const PUSH_SNACKBAR_MS = 3000;

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function closeCurrent(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

/**
 * A floating bar at the top of the screen for three seconds with a notification's title and
 * body; a tap closes it and runs `onTap`. A new one replaces the one shown.
 */
export function showPushSnackbar(title: string, body: string, onTap: () => void): void {
  if (typeof document === 'undefined') return;
  closeCurrent();
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  element.dataset.testid = 'push-snackbar';
  element.style.cssText =
    'position:fixed;top:calc(env(safe-area-inset-top, 0px) + 8px);left:12px;right:12px;z-index:10000;' +
    'padding:10px 14px;border-radius:10px;background:rgba(33,33,33,0.92);color:#fff;' +
    'box-shadow:0 2px 10px rgba(0,0,0,0.2);font-size:14px;line-height:20px;';
  const titleLine = document.createElement('div');
  titleLine.style.fontWeight = '600';
  titleLine.textContent = title;
  const bodyLine = document.createElement('div');
  bodyLine.textContent = body;
  element.append(titleLine, bodyLine);
  element.addEventListener('click', () => {
    closeCurrent();
    onTap();
  });
  document.body.append(element);
  current = { element, timer: setTimeout(closeCurrent, PUSH_SNACKBAR_MS) };
}
