/*
 * Checks the sign-in manager from the outside: results are emitted through a simulated client, and
 * the tests look at the tokens handed over, the toast and whether the cover route is on the
 * navigator's stack. Before each test a fresh manager subscribes and logs in, so a test body
 * starts with the page "opened", the cover up and no result delivered yet. The navigator and toast
 * are shared between tests, which is why setup and teardown clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { NumberAuthManager } from './number_auth_manager';
import { DevNumberAuthClient } from './number_auth_client_dev';
import { WebNumberAuthClient } from './number_auth_client_web';

/**
 * The size that the expected layout numbers below are worked out from.
 */
const screen = { width: 375, height: 667 };
let client: DevNumberAuthClient;
let manage: NumberAuthManager;
let tokens: string[];

/**
 * Asks the navigator's stack and not the manager's `isCoverOpen`, so a cover that was forgotten
 * but not closed would still be noticed.
 */
const coverUp = () => nav.routesOnStack.some((r) => r.name === 'AliAuthCover');

beforeEach(async () => {
  // With no exit delay, a closed cover can be checked for right after `emit`, without waiting.
  nav.exitDelayMs = 0;
  // Built with neither `autoResult` nor a presenter, so it stays silent until a test calls `emit`.
  client = new DevNumberAuthClient();
  manage = new NumberAuthManager(screen, client);
  tokens = [];
  manage.loginListen((token) => tokens.push(token));
  await manage.login();
  // Clears any toast left from before, since later tests read `toast.isVisible` as a sign of their
  // own result.
  toast.dismiss();
});

afterEach(() => {
  manage.dispose();
  nav.reset();
  vi.restoreAllMocks();
});

describe('sizes and page configuration', () => {
  // Width: 375 × 0.8 = 300. Height: 667 × 0.55 = 366.85, floored to 366, less 50 = 316. Unit: 316
  // / 10 cut to 31. Button: 31 × 1.1 = 34.1, floored to 34.
  it('fits a 375 by 667 screen', () => {
    expect([manage.dialogWidth, manage.dialogHeight, manage.unit, manage.logBtnHeight]).toEqual([
      300, 316, 31, 34,
    ]);
    // Recorded by the `login()` in the setup. With a unit of 31 the offsets are 31 + 150 = 181, 31
    // + 100 = 131 and 31 + 70 = 101.
    const config = client.configs[0];
    expect(config?.loginButton).toMatchObject({ width: 270, height: 34, offsetY: 181 });
    expect(config?.number.offsetY).toBe(131);
    expect(config?.slogan.offsetY).toBe(101);
  });
});

describe('results', () => {
  it('600000 hands over the token and closes the cover', () => {
    expect(coverUp()).toBe(true);
    client.emit({ code: '600000', msg: '', data: 'tok-1' });
    expect(tokens).toEqual(['tok-1']);
    expect(coverUp()).toBe(false);
  });

  // The user still has to tick the agreement on the open page, so the cover has to outlast this
  // result.
  it('700002 asks to agree and leaves the cover up', () => {
    client.emit({ code: '700002', msg: 'x' });
    expect(toast.isVisible).toBe(true);
    expect(coverUp()).toBe(true);
    expect(tokens).toEqual([]);
  });

  it.each(['700000', '600002', '600011', '600026'])(
    '%s shows the service message and closes the cover',
    (code) => {
      const show = vi.spyOn(toast, 'show');
      client.emit({ code, msg: '用户取消' });
      expect(show).toHaveBeenCalledWith('用户取消');
      expect(coverUp()).toBe(false);
    },
  );

  it('a code outside the table closes the cover without a message', () => {
    client.emit({ code: '600001', msg: '唤起授权页成功' });
    expect(coverUp()).toBe(false);
    expect(toast.isVisible).toBe(false);
  });

  // The listener count of 1 shows that the earlier subscription was cancelled at the client, not
  // merely ignored.
  it('a later listener replaces the earlier one', () => {
    const later: string[] = [];
    manage.loginListen((t) => later.push(t));
    client.emit({ code: '600000', msg: '', data: 'tok-2' });
    expect([tokens, later, client.listenerCount]).toEqual([[], ['tok-2'], 1]);
  });
});

describe('in the browser', () => {
  it('is unavailable and opens nothing', async () => {
    // Takes down the cover opened by the setup; otherwise the last check would see that one.
    manage.dispose();
    const web = new NumberAuthManager(screen, new WebNumberAuthClient());
    expect(web.isAvailable).toBe(false);
    expect(await web.login()).toBe(false);
    expect(coverUp()).toBe(false);
  });
});

describe('a simulator that shows its own authorisation page', () => {
  it.each([
    ['taps the login button', { code: '600000', msg: '', data: '13800000001' }, ['13800000001']],
    ['closes the page', { code: '700000', msg: '用户取消登录' }, []],
  ])(
    'hands on what the user did when the user %s, and the cover comes down',
    async (_name, answer, expected) => {
      // Removes the setup's manager and its cover, so that `coverUp` speaks for the new manager
      // alone. The new one goes into `manage` so that the teardown disposes it.
      manage.dispose();
      const shown: string[] = [];
      manage = new NumberAuthManager(
        screen,
        new DevNumberAuthClient(async (config) => {
          shown.push(config.loginButton.text);
          return answer;
        }),
      );
      tokens = [];
      manage.loginListen((token) => tokens.push(token));
      await manage.login();
      // The simulator does not wait for the presenter's answer before `loginWithConfig` resolves,
      // so the result may arrive after `login()` has returned.
      await vi.waitFor(() => expect(coverUp()).toBe(false));
      expect(shown).toEqual(['本机号码一键登录']);
      expect(tokens).toEqual(expected);
    },
  );
});
