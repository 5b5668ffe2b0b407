// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openInNewWindow, webUrlLauncher } from './url_launcher';

describe('the browser launcher', () => {
  // The launcher's wait is a `setTimeout`; with fake timers it runs out only when a test advances
  // the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const hidePage = () => {
    // An own property on `document` shadows the inherited getter. It must be configurable, or the
    // `delete` at the end of the first test could not remove it and later tests would still see a
    // hidden page.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('counts the link as opened only when the page went to the background', async () => {
    const navigate = vi.fn();
    const web = webUrlLauncher(navigate, 2000);
    const opened = web.open('baidumap://x');
    expect(navigate).toHaveBeenCalledWith('baidumap://x');
    hidePage();
    await expect(opened).resolves.toBe(true);
    delete (document as unknown as Record<string, unknown>).visibilityState;
  });

  it('counts the link as not opened when the page stayed in front', async () => {
    const opened = webUrlLauncher(() => {}, 2000).open('iosamap://x');
    // `open` sets its timer before it returns, so the clock can be advanced straight away. At 2000
    // ms the timer calls `finish(false)`.
    vi.advanceTimersByTime(2000);
    await expect(opened).resolves.toBe(false);
  });

  it('counts a refused navigation as not opened', async () => {
    const web = webUrlLauncher(() => {
      throw new Error('blocked');
    });
    // The throw is caught inside `open`, which settles at once, so this resolves without advancing
    // the clock.
    await expect(web.open('androidamap://x')).resolves.toBe(false);
    await expect(web.canOpen('not a link')).resolves.toBe(false);
  });
});

describe('web pages in a new window', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a web address', 'https://uri.amap.com/search?keyword=x', true],
    ['an app link', 'androidamap://keywordNavi?keyword=x', false],
    ['a script', 'javascript:alert(1)', false],
  ])('%s', (_name, url, opens) => {
    // The opener starts out set, so finding null afterwards proves that `openInNewWindow` cleared
    // it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(openInNewWindow(url)).toBe(opens);
    // The app link and the script both parse as URLs but are neither http nor https, so they are
    // turned down before `window.open` is reached.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(opened.opener).toBeNull();
  });

  it('counts a blocked window as not opened', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openInNewWindow('https://api.map.baidu.com/geocoder?address=x')).toBe(false);
  });
});
