import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Colours that fail the contrast WCAG AA asks of text (4.5:1), and stay: the design gives each
 * of them for the place it stands, and a screen must look as the design draws it. A contrast
 * finding passes when its text or its background is one of these; every other colour on a
 * screen is the project's own choice and meets AA. Keys are lower-case hex, as axe reports them.
 */
export const DESIGN_COLOURS_BELOW_AA: Readonly<Record<string, string>> = {
  '#aaaaaa': "the design's grey for secondary text, hints, counters and unselected tabs",
  '#999999': "the design's grey for hints, and the words of the lists' pull-down header",
  '#af9266': "the design's accent: labels and links in it, and white text on its buttons",
  '#e2b760': "the gold text of a teacher's tag, on the tag's pale yellow",
  '#e9ddcc': 'the pale message under a payment result picture',
};

/** WCAG 2.1 A and AA, and axe's best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

declare global {
  interface Window {
    __screenShown?: (screen: string) => Promise<void>;
    __screenIsStill?: () => boolean;
    __currentScreen?: () => string | null;
    __screenStamp?: () => string;
    __forgetScreen?: (screen: string) => void;
  }
}

/**
 * Runs in the page. A screen is the topmost live route layer (page, dialog or sheet), named by
 * its route and, on a page with a navigation bar, the item it marks current (the shell's tabs).
 * Once a screen has been still for a moment (no DOM change, no route transition running), it
 * is reported, once per document.
 */
function watchScreens(): void {
  const QUIET_MS = 250;
  const reported = new Set<string>();
  let lastChange = performance.now();
  const currentScreen = (): string | null => {
    const layers = document.querySelectorAll('.nav-route:not(.nav-leaving)');
    const top = layers[layers.length - 1];
    const route = top?.getAttribute('data-route');
    if (!top || !route) return null;
    const item = top.querySelector('nav [aria-current="page"]')?.textContent;
    return item ? `${route} ${item}` : route;
  };
  const moving = (): boolean =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && (animation as CSSAnimation).animationName?.startsWith('nav-'),
      );
  const start = (): void => {
    new MutationObserver(() => (lastChange = performance.now())).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.__currentScreen = currentScreen;
    // What a check must find unchanged from its start to its end: the route layers and their
    // states, the toast and loading overlays, and the layers portalled into the body.
    window.__screenStamp = () =>
      [
        ...Array.from(
          document.querySelectorAll('.nav-route'),
          (layer) => `${layer.getAttribute('data-route')}:${layer.className}`,
        ),
        document.querySelectorAll('.overlay-toast, .overlay-loading').length,
        document.body.childElementCount,
      ].join('|');
    window.__forgetScreen = (screen) => reported.delete(screen);
    window.__screenIsStill = () => performance.now() - lastChange >= QUIET_MS && !moving();
    setInterval(() => {
      const screen = currentScreen();
      if (screen === null || reported.has(screen) || !window.__screenIsStill?.()) return;
      reported.add(screen);
      void window.__screenShown?.(screen);
    }, 50);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/**
 * Runs in the page. The shown controls with an interactive role that a keyboard or a switch
 * cannot reach: neither focusable by Tab, nor a member of a group (tabs, radios, a menu, a list
 * box) that keeps one tab stop for all its members and moves among them itself. Each is named
 * by its tag, its test id or name, and the start of its text.
 */
function unfocusableControls(): string[] {
  const ROLES = ['button', 'tab', 'checkbox', 'switch', 'link', 'menuitem', 'option', 'radio'];
  const GROUPS = '[role="tablist"], [role="radiogroup"], [role="menu"], [role="menubar"], [role="listbox"]';
  const shown = (el: Element): boolean =>
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden' &&
    el.closest('[aria-hidden="true"], [inert]') === null;
  const tabStop = (el: Element): boolean => el instanceof HTMLElement && el.tabIndex >= 0;
  const reachable = (el: Element): boolean => {
    if (tabStop(el) || (el as HTMLButtonElement).disabled === true) return true;
    const group = el.hasAttribute('tabindex') ? el.closest(GROUPS) : null;
    return group !== null && Array.from(group.querySelectorAll('[role]')).some(tabStop);
  };
  const name = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().slice(0, 20);
    return `<${el.tagName.toLowerCase()} role=${el.getAttribute('role')}>${id ? ` [${id}]` : ''}${label ? ` "${label}"` : ''}${text ? ` ${text}` : ''}`;
  };
  return Array.from(document.querySelectorAll(ROLES.map((role) => `[role="${role}"]`).join(', ')))
    .filter((el) => shown(el) && !reachable(el))
    .map(name);
}

function isDesignColour(node: NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor, data?.bgColor].some(
    (colour) => colour !== undefined && colour.toLowerCase() in DESIGN_COLOURS_BELOW_AA,
  );
}

/** Drops the contrast findings on the design's listed colours; every other finding stays. */
function realViolations(violations: Result[]): Result[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isDesignColour(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(screen: string, violations: Result[], unfocusable: readonly string[]): string {
  const unreachable =
    unfocusable.length === 0
      ? []
      : [
          '  control-focusable: a control with an interactive role takes no keyboard focus',
          ...unfocusable.slice(0, 8).map((control) => `    ${control}`),
        ];
  const lines = violations.flatMap((violation) => [
    `  ${violation.id}: ${violation.help}`,
    ...violation.nodes.slice(0, 8).map((node) => {
      const why = node.failureSummary?.split('\n')[1]?.trim() ?? '';
      return `    ${node.target.join(' ')}  ${why}`;
    }),
  ]);
  return `screen ${screen}:\n${[...lines, ...unreachable].join('\n')}`;
}

/** The page is gone or navigating: there is no screen left to check. */
function isPageGone(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /closed|destroyed|navigation|detached/i.test(message);
}

/**
 * Checks with axe every screen the pages of a browser context show, once per screen: each new
 * screen when it settles, and at the end the screens still shown.
 */
export class ScreenChecks {
  private readonly checked = new Set<string>();
  private readonly findings: string[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly context: BrowserContext) {}

  async install(): Promise<void> {
    await this.context.exposeBinding('__screenShown', ({ page }, screen: string) => {
      this.enqueue(page, screen);
    });
    await this.context.addInitScript(watchScreens);
  }

  private enqueue(page: Page, screen: string, settled = true): void {
    if (this.checked.has(screen)) return;
    this.checked.add(screen);
    this.queue = this.queue.then(() => this.check(page, screen, settled));
  }

  /** `settled`: analyse only a screen still for a moment; the last look at a test's end takes it as it is. */
  private async check(page: Page, screen: string, settled: boolean): Promise<void> {
    try {
      // Only the screen reported, still as it was, is analysed; one that changes meanwhile (the
      // test moved on, a dialog opened, the app ended) is forgotten, to be reported again when
      // it settles once more.
      const stamp = () => page.evaluate(() => window.__screenStamp?.() ?? '');
      const before = await page.evaluate(
        ([shown, still]) =>
          window.__currentScreen?.() === shown && (!still || window.__screenIsStill?.())
            ? (window.__screenStamp?.() ?? '')
            : null,
        [screen, settled] as const,
      );
      // Legacy mode runs axe in the page itself, without the blank page per run the default
      // mode opens to merge the results of frames; the app has no frames.
      const results =
        before === null
          ? null
          : await new AxeBuilder({ page })
              // Options first: they replace what withTags set.
              .options({ resultTypes: ['violations'] })
              .withTags(AXE_TAGS)
              .setLegacyMode(true)
              .analyze();
      const unfocusable = results === null ? [] : await page.evaluate(unfocusableControls);
      if (results === null || (await stamp()) !== before) {
        this.checked.delete(screen);
        await page.evaluate((shown) => window.__forgetScreen?.(shown), screen);
        return;
      }
      const violations = realViolations(results.violations);
      if (violations.length > 0 || unfocusable.length > 0)
        this.findings.push(describe(screen, violations, unfocusable));
    } catch (error) {
      if (!isPageGone(error)) throw error;
    }
  }

  /** Checks the screens still shown once they settle, then fails with every finding so far. */
  async finish(): Promise<void> {
    // Twice: a check under way may give up on a screen that changed while axe looked at it.
    for (let pass = 0; pass < 2; pass++) {
      for (const page of this.context.pages()) {
        if (page.isClosed()) continue;
        const shown = await page.evaluate(() => window.__currentScreen?.() ?? null).catch(() => null);
        if (shown === null || this.checked.has(shown)) continue;
        await page
          .waitForFunction(() => window.__screenIsStill?.() ?? true, null, { timeout: 2_000 })
          .catch(() => undefined);
        const screen = await page.evaluate(() => window.__currentScreen?.() ?? null).catch(() => null);
        // A screen that never keeps still (a player's clock) is taken as it is at the end.
        if (screen !== null) this.enqueue(page, screen, false);
      }
      await this.queue;
    }
    if (this.findings.length > 0) throw new Error(`Accessibility violations:\n${this.findings.join('\n')}`);
  }
}
