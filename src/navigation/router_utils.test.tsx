// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FoundDetailController } from '@/pages/found/found_detail_controller';
import { FoundPlayerController } from '@/pages/player/found/found_player_controller';
import { InstitutionDetailController } from '@/pages/institution/institution_detail_controller';
import { TeacherDetailController } from '@/pages/teacher/teacher_detail_controller';
import { UserHomeController } from '@/pages/user/user_home_controller';
import type { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { registry, type Type } from '@/platform/registry';
import { FoundDetailBinding } from '@/pages/found/found_detail_binding';
import { FoundPlayerBinding } from '@/pages/player/found/found_player_binding';
import { InstitutionDetailBinding } from '@/pages/institution/institution_detail_binding';
import { TeacherDetailBinding } from '@/pages/teacher/teacher_detail_binding';
import { UserHomeBinding } from '@/pages/user/user_home_binding';
import { routerPages } from '@/router/router_config';
import { RouterUtils, type RouterPages, type TaggedPageCode, type TaggedPageName } from './router_utils';

// Stand-ins for the detail pages (their own tests cover them), with the real bindings.
function TaggedStub({ tag }: { tag: string }) {
  // Shows the tag as text so that a test can compare it with the tag of the route.
  return <div data-testid="tagged-page">{tag}</div>;
}
/**
 * Keyed by `TaggedPageName`, so a new tagged page without an entry here fails type checking.
 */
const BINDINGS: Record<TaggedPageName, TaggedPageCode['binding']> = {
  TeacherDetailPage: TeacherDetailBinding,
  InstitutionDetailPage: InstitutionDetailBinding,
  UserHomePage: UserHomeBinding,
  FoundDetailPage: FoundDetailBinding,
  FoundPlayerPage: FoundPlayerBinding,
};
/**
 * The tagged page comes as a resolved promise, so even a stub arrives after the push has returned;
 * tests must await `loaded()` before looking at the page or its controller. The photo viewer is
 * the real one.
 */
const stubPages: RouterPages = {
  tagged: (name) => Promise.resolve({ page: TaggedStub, binding: BINDINGS[name] }),
  photoViewer: routerPages.photoViewer,
};

/**
 * Waiting inside `act` lets React apply the updates that the arriving pages cause before the test
 * goes on.
 */
async function loaded(): Promise<void> {
  await act(() => nav.pagesLoaded());
}

function HomeStub() {
  return <div data-testid="home">home</div>;
}

/**
 * Leaves out dialogs and reads the stack anew at each call. The start page "/home" is at index 0,
 * so pushed pages begin at index 1.
 */
const pages = (): RouteInstance[] => nav.routesOnStack.filter((route) => route.kind === 'page');

/**
 * Takes both the tag and the scope from the route, since one controller class may be registered
 * several times at once.
 */
function controllerOf<C extends Controller>(type: Type<C>, route: RouteInstance | undefined): C {
  return registry.find(type, { tag: route?.tag, scope: route?.scope });
}

// `nav` and `registry` are shared by all tests here, so they are emptied before the route table is
// set. The view is rendered before the start page is opened, and that opening runs in `act` so the
// page is on screen when a test begins.
beforeEach(() => {
  RouterUtils.install(stubPages);
  nav.exitDelayMs = 0;
  nav.reset();
  registry.reset();
  nav.setRoutes([{ name: '/home', page: HomeStub, transition: 'fade' }]);
  render(<NavigatorView />);
  // `void` drops the return value, so `act` sees a synchronous callback and needs no await.
  act(() => void nav.start('/home'));
});

afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
});

describe('RouterUtils.makeTag', () => {
  it('writes the local time to the millisecond and a count, so tags of one millisecond differ', () => {
    // Months count from 0, so 2 is March. The same `Date` goes in twice, which leaves the count
    // after "#" as the only thing that can tell the tags apart.
    const at = new Date(2024, 2, 5, 9, 7, 2, 123);
    const first = RouterUtils.makeTag(at);
    const second = RouterUtils.makeTag(at);
    expect(first).toMatch(/^2024-03-05 09:07:02\.123#\d+$/);
    expect(second).toMatch(/^2024-03-05 09:07:02\.123#\d+$/);
    expect(second).not.toBe(first);
    // 7 milliseconds must come out as "007", padded to three digits.
    expect(RouterUtils.makeTag(new Date(2024, 11, 31, 23, 59, 59, 7))).toMatch(/^2024-12-31 23:59:59\.007#/);
  });
});

describe('tagged pushes', () => {
  it.each([
    ['toTeacherDetailPage', '/TeacherDetailPage', TeacherDetailController],
    ['toInstitutionDetailPage', '/InstitutionDetailPage', InstitutionDetailController],
    ['toUserDetailPage', '/UserHomePage', UserHomeController],
    ['toFoundDetailPage', '/FoundDetailPage', FoundDetailController],
    ['toFoundPlayerPage', '/FoundPlayerPage', FoundPlayerController],
  ] as const)('%s pushes its page with the id and its controller under the tag', async (op, name, type) => {
    // `as const` on the table keeps `op` a literal name, so the compiler checks that each one is a
    // method of `RouterUtils` taking a number.
    act(() => RouterUtils[op](11));
    await loaded();
    const route = nav.topPage;
    expect(route?.name).toBe(name);
    expect(route?.arguments).toBe(11);
    expect(route?.transition).toBe('default');
    expect(route?.tag).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}#\d+$/);
    const controller = controllerOf<Controller>(type, route);
    expect(controller).toBeInstanceOf(type);
    expect(controller.arguments).toBe(11);
    // Only under the tag: a lookup without it finds nothing.
    expect(registry.isRegistered<Controller>(type)).toBe(false);
    expect(screen.getByTestId('tagged-page').textContent).toBe(route?.tag);
  });

  it('two teacher pushes in one tap give two pages with their own controllers; Back shows the first as it was', async () => {
    // Both pushes run before either page has loaded, the case in which tags based on time alone
    // could collide.
    act(() => {
      RouterUtils.toTeacherDetailPage(3);
      RouterUtils.toTeacherDetailPage(3);
    });
    await loaded();
    // The skipped first entry is "/home"; `lower` and `upper` are the two teacher pages in stack
    // order.
    const [, lower, upper] = pages();
    expect(pages()).toHaveLength(3);
    expect(lower?.tag).not.toBe(upper?.tag);
    const first = controllerOf(TeacherDetailController, lower);
    const second = controllerOf(TeacherDetailController, upper);
    expect(second).not.toBe(first);
    // `querySelector` returns the first match in document order, taken here as the lower page. It
    // is kept so that the element can be compared after going back.
    const firstPage = document.querySelector(`[data-route="/TeacherDetailPage"]`);

    act(() => nav.systemBack());
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    expect(controllerOf(TeacherDetailController, lower)).toBe(first);
    const shown = document.querySelectorAll('.nav-page:not(.nav-hidden)');
    // Compares the element itself: the lower page must be the only visible one and still the same
    // DOM node, not one rendered again.
    expect([...shown]).toEqual([firstPage]);
  });

  it('a closed page leaves no registration behind, and the same id opens afresh', async () => {
    act(() => RouterUtils.toTeacherDetailPage(3));
    await loaded();
    // Held before going back, because `nav.topPage` then points to another route and the closed
    // page's tag would be out of reach.
    const route = nav.topPage as RouteInstance;
    const first = controllerOf(TeacherDetailController, route);
    act(() => nav.back());
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(TeacherDetailController, { tag: route.tag })).toBe(false);

    act(() => RouterUtils.toTeacherDetailPage(3));
    await loaded();
    const again = controllerOf(TeacherDetailController, nav.topPage);
    // The id is 3 both times, so a controller found by id instead of by tag would show up here as
    // the old one.
    expect(again).not.toBe(first);
    expect(again.closed).toBe(false);
  });

  it('a user home page without an id gets no argument', async () => {
    act(() => RouterUtils.toUserDetailPage(null));
    await loaded();
    // The null passed in must arrive as undefined, both on the route and in the controller.
    expect(nav.topPage?.arguments).toBeUndefined();
    expect(controllerOf(UserHomeController, nav.topPage).arguments).toBeUndefined();
  });
});

describe('RouterUtils.openPhotoViewDialog', () => {
  const pictures = ['https://x.test/a.jpg', 'https://x.test/b.jpg', 'https://x.test/c.jpg'];

  it('opens the viewer over the current page on the picture at the index, dimming the page behind', async () => {
    // The index counts from 0, so 2 opens the third picture, "c.jpg".
    act(() => RouterUtils.openPhotoViewDialog(pictures, 2));
    // `findByTestId` retries until the element appears, so the viewer need not be there right
    // after the push.
    await screen.findByTestId('photo-preview-current');
    expect(nav.isDialogOpen).toBe(true);
    expect(screen.getByTestId('photo-preview-current').getAttribute('src')).toBe(pictures[2]);
    // The page below must stay visible, or the half-transparent barrier would have nothing to dim.
    expect(screen.getByTestId('home').closest('.nav-page')?.classList).not.toContain('nav-hidden');
    const layer = screen.getByRole('dialog');
    expect(layer.classList).toContain('nav-tr-fade');
    expect((screen.getByTestId('dialog-barrier') as HTMLElement).style.background).toBe(
      'rgba(0, 0, 0, 0.54)',
    );
  });

  it('closes by its own button and hands nothing back', async () => {
    act(() => RouterUtils.openPhotoViewDialog(pictures, 0));
    await screen.findByLabelText('关闭');
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(nav.isDialogOpen).toBe(false);
    // `pages()` leaves dialogs out, so this shows that closing the viewer did not also close the
    // page beneath; the line above covers the dialog itself.
    expect(pages().map((route) => route.name)).toEqual(['/home']);
  });
});
