// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatTime } from '@/models/decode/time';
import { TeacherModel } from '@/models/teacher_model';
import { UserModel } from '@/models/user_model';
import { CourseDetailController } from '@/pages/institution/course_detail_controller';
import { LoginController } from '@/pages/login/login_controller';
import { OrderCommentController } from '@/pages/order/comment/order_comment_controller';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { nav, type RouteInstance } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { OverlayHost } from '@/platform/overlay_host';
import { registry } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import { RouteConfig } from './router_config';

function push(name: string, args?: unknown): Promise<unknown> {
  // The `!` tells the compiler that the variable is set before use: `act` runs its callback
  // synchronously, so the promise is there by the `return`.
  let pushed!: Promise<unknown>;
  act(() => {
    pushed = nav.toNamed(name, { arguments: args });
  });
  // Settles when the pushed page closes, not when it opens. Awaiting it right after a push would
  // hang, which is why callers discard it or keep it until after a Back.
  return pushed;
}

function HomeStub() {
  return <div data-page="HomePage">home</div>;
}

/** Waits until the pages pushed so far have their code (they load on first push). */
async function loaded(): Promise<void> {
  // Wrapped in `act` so that the renders caused by arriving page code are applied before the next
  // assertion.
  await act(() => nav.pagesLoaded());
}

function run(step: () => void): void {
  act(step);
}

/** The page layer on screen (the top page; the others are hidden). */
function shownPage(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('.nav-page')].filter(
    (el) => !el.classList.contains('nav-hidden'),
  );
  // Fails when two layers are visible at once, so a page still on its way out cannot be mistaken
  // for the one on top.
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLElement;
}

/**
 * The stack also holds routes of other kinds, such as dialogs. The order is bottom first, so
 * "/home" leads the lists below.
 */
const pages = (): RouteInstance[] => nav.routesOnStack.filter((route) => route.kind === 'page');

function signIn(user: Partial<UserModel> = {}): Promise<void> {
  return StorageUtil.writeUserInfo(new UserModel({ id: 1, ...user }));
}

beforeEach(async () => {
  nav.exitDelayMs = 0;
  nav.reset();
  registry.reset();
  // A fresh in-memory store for each test, opened before it is registered; no user is written to
  // it, so a test starts signed out unless it calls `signIn`.
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  // The real shell starts its services and requests; these tests only need a page beneath.
  nav.setRoutes([{ name: '/home', page: HomeStub, transition: 'fade' }, ...RouteConfig.pages]);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  void push('/home');
  await loaded();
});

afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  toast.dismiss();
  // Undoes the faked `Date` of the membership test, even when that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('guarded routes', () => {
  // The cases cover a sign-in guard without an argument, one with an argument, and a VIP guard:
  // signed out, the VIP page must also lead to "/login" and not to "/vipPage".
  it.each([
    ['/myFans', undefined],
    ['/orderAssessPay', 42],
    ['/orderAssessSubmit', new TeacherModel()],
  ])('signed out, %s shows one "请先登录" and the sign-in page with no argument', async (name, args) => {
    // The spy only counts and still calls through, so the toast really appears and its text can be
    // read below.
    const show = vi.spyOn(toast, 'show');
    void push(name, args);
    await loaded();
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe('请先登录');
    expect(shownPage().dataset.route).toBe('/login');
    const login = nav.topPage as RouteInstance;
    expect(login.arguments).toBeUndefined();
    // Checks the controller as well as the route: an argument meant for the guarded page, such as
    // 42, must not be taken by the sign-in page as its own.
    expect(registry.find(LoginController, { scope: login.scope }).arguments).toBeUndefined();
    // The page asked for is not on the stack at all, not even beneath the sign-in page.
    expect(pages().map((route) => route.name)).toEqual(['/home', '/login']);
  });

  it('signed in without membership, "/orderVoiceSubmit" shows "请先开通会员" and the membership page', async () => {
    await signIn();
    void push('/orderVoiceSubmit', new TeacherModel());
    expect(screen.getByRole('status').textContent).toBe('请先开通会员');
    // No wait for page code is needed: the layer carries its route name while the page itself is
    // still loading.
    expect(shownPage().dataset.route).toBe('/vipPage');
    expect(nav.topPage?.arguments).toBeUndefined();
  });

  it('with a membership that ends a minute from now, the booking form opens with its argument', async () => {
    // Only `Date` is faked, so the clock stands still between writing the end time and checking
    // it, while real timers and promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Formatting drops the milliseconds, so the end lies slightly under a minute ahead: at
    // 12:00:30.400 it becomes 12:01:30, which is 59.6 seconds away and still in the future.
    const end = formatTime(new Date(Date.now() + 60_000), 'yyyy-MM-dd HH:mm:ss');
    await signIn({ vipEndTime: end });
    const artist = new TeacherModel();
    void push('/orderVoiceSubmit', artist);
    expect(screen.queryByRole('status')).toBeNull();
    expect(shownPage().dataset.route).toBe('/orderVoiceSubmit');
    // `toBe` asks for the same object: the guard lets the argument through without copying it.
    expect(nav.topPage?.arguments).toBe(artist);
  });

  it('signed in, a guarded page opens with its argument and no toast', async () => {
    await signIn();
    void push('/orderDetailMeet', 9);
    await loaded();
    expect(screen.queryByRole('status')).toBeNull();
    expect(shownPage().dataset.route).toBe('/orderDetailMeet');
    expect(nav.topPage?.arguments).toBe(9);
  });

  it.each([
    ['/orderVipPay', { id: 3 }],
    ['/orderDetailVideo', 5],
  ])('signed out, the unguarded %s opens', (name, args) => {
    void push(name, args);
    // No guard spoke (the page's own load may word its failure: this test has no server).
    expect(screen.queryByText(/请先登录|请先开通会员/)).toBeNull();
    expect(shownPage().dataset.route).toBe(name);
    expect(nav.topPage?.arguments).toEqual(args);
  });

  it('Back from the sign-in page of a redirect shows the opener as it was', () => {
    const home = shownPage();
    void push('/myFans');
    run(() => nav.systemBack());
    // Compares DOM elements, so the home page must have stayed mounted under the sign-in page; one
    // built again would be a different element.
    expect(shownPage()).toBe(home);
    expect(pages().map((route) => route.name)).toEqual(['/home']);
  });

  it('after signing in from a redirect the sign-in page only closes: the asked-for page is not opened', async () => {
    // Kept unawaited: this promise belongs to the push of "/myFans", although the sign-in page
    // opened in its place.
    const asked = push('/myFans');
    await signIn();
    run(() => nav.back());
    expect(pages().map((route) => route.name)).toEqual(['/home']);
    // The redirected push must still settle, or an opener awaiting it would wait forever after the
    // sign-in page closes.
    await expect(asked).resolves.toBeUndefined();
  });
});

describe('named pushes', () => {
  it('an awaited push gets the page result when it closes with one, and nothing on Back', async () => {
    await signIn();
    const added = push('/addressAdd');
    run(() => nav.back('success'));
    await expect(added).resolves.toBe('success');

    const edited = push('/addressEdit', 4);
    // The system's Back carries no result, so the opener gets undefined even from a page that can
    // close with "success".
    run(() => nav.systemBack());
    await expect(edited).resolves.toBeUndefined();
  });

  it('pushing the name on top does nothing when the argument is the same, and stacks it otherwise', async () => {
    await signIn();
    void push('/messageLiked');
    void push('/messageLiked');
    expect(pages().map((route) => route.name)).toEqual(['/home', '/messageLiked']);

    void push('/newsDetail', 1);
    void push('/newsDetail', 1);
    // Home, "/messageLiked" and one "/newsDetail": the repeated push of argument 1 added nothing.
    // Argument 2 then makes a fourth page.
    expect(pages()).toHaveLength(3);
    void push('/newsDetail', 2);
    await loaded();
    expect(pages().map((route) => route.arguments)).toEqual([undefined, undefined, 1, 2]);
    expect(shownPage().querySelector('[data-page]')?.getAttribute('data-page')).toBe('NewsDetailPage');
  });

  it('a copy of a page pushed while another lies lower gets its own controller', async () => {
    void push('/courseDetail', { id: 1 });
    await loaded();
    // Skips home and keeps the lower route itself, since `nav.topPage` will point elsewhere once
    // more pages are pushed.
    const [, lower] = pages();
    const first = registry.find(CourseDetailController, { scope: lower?.scope });
    void push('/institutionTeacherDetail', { id: 5 });
    void push('/courseDetail', { id: 2 });
    await loaded();
    const upper = nav.topPage as RouteInstance;
    const second = registry.find(CourseDetailController, { scope: upper.scope });

    expect(second).not.toBe(first);
    expect([first.arguments, second.arguments]).toEqual([{ id: 1 }, { id: 2 }]);
    // The first Back closes the upper "/courseDetail" and the second the teacher page, which
    // uncovers the lower copy. Only the closed copy's controller may be closed by then.
    run(() => nav.back());
    run(() => nav.back());
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    expect(shownPage().dataset.route).toBe('/courseDetail');
    expect(nav.topPage?.arguments).toEqual({ id: 1 });
    run(() => nav.back());
    expect(first.closed).toBe(true);
  });

  it('"/orderComment" shows its page with the controller its binding registered', async () => {
    await signIn();
    const args = { id: 8, orderType: 'meet' };
    void push('/orderComment', args);
    await loaded();
    const route = nav.topPage as RouteInstance;
    expect(shownPage().querySelector('[data-page]')?.getAttribute('data-page')).toBe('OrderCommentPage');
    expect(shownPage().textContent).toContain('星级评分');
    // Made by the page's first build, not by this lookup.
    expect(registry.isPrepared(OrderCommentController, { scope: route.scope })).toBe(false);
    const controller = registry.find(OrderCommentController, { scope: route.scope });
    expect(controller.initialized).toBe(true);
    expect(controller.arguments).toEqual(args);
  });

  it.each([
    ['/search', 'up'],
    ['/guide', 'fade'],
    ['/login', 'slide'],
  ])('%s comes in with the %s transition', async (name, transition) => {
    void push(name);
    await loaded();
    expect(shownPage().classList).toContain(`nav-tr-${transition}`);
  });
});
