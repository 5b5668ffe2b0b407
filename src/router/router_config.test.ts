// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { RouteAuthMiddleware } from '@/navigation/route_auth_middleware';
import { RouteVipMiddleware } from '@/navigation/route_vip_middleware';
import { RouteConfig, routerPages, type RouteEntry } from './router_config';
import { screen } from '@/navigation/route_row';

// name, transition, guard (- / auth / vip), binding (B / -).
const EXPECTED = `
/splash fade - B | /guide fade - - | /home fade - - | /login slide - B | /register slide - B
/forgetPassword slide - B | /bindMobile slide - B | /institutionList slide - B | /institutionShops slide - B
/institutionShopDetail slide - B | /courseDetail slide - B | /institutionTeacherDetail slide - B
/teacherList slide - B | /artistList slide - B | /videoDetail slide - - | /videoOrderPay slide auth B
/playerCourse slide - - | /playerBase slide - - | /orderAssessSubmit slide vip B | /orderAssessPay slide auth B
/orderAssessPay/result slide auth - | /orderVoiceSubmit slide vip B | /orderVoicePay slide auth B
/orderListMeet slide auth B | /orderDetailMeet slide auth B | /orderMeetSubmit slide vip B
/orderCourseSubmit slide auth B | /orderCourseSubmitResult slide auth - | /orderMeetPay slide auth B
/voiceOrderPayResult slide auth - | /meetOrderPayResult slide auth - | /addressSelect slide auth B
/addressAdd slide auth B | /addressEdit slide auth B | /cityList slide - - | /newsDetail slide - B
/search up - B | /search/result slide - B | /push slide auth B | /foundSearch slide - B | /report slide auth B
/orderVipPay slide - B | /orderVipResult slide auth - | /orderListVip slide - B | /orderDetailVip slide auth B
/messageFollow slide auth B | /messageComment slide auth B | /messageLiked slide auth B
/userInfoEdit slide auth B | /myFollow slide auth B | /myFans slide auth B | /myPosted slide auth B
/orderListVideo slide auth B | /orderDetailVideo slide - B | /orderListVoice slide auth B
/orderListAssess slide auth B | /orderDetailAssess slide auth B | /orderListCourse slide auth B
/orderDetailCourse slide auth B | /orderRefundCourse slide auth B | /orderRefundCourseDetail slide auth B
/orderComment slide auth B | /orderDetailVoice slide auth B | /myHope slide auth B | /addressList slide auth B
/problem slide - B | /feedback slide - B | /about slide auth B | /setting slide auth B
/settingAccount slide auth B | /settingContact slide auth - | /settingAccountDelete slide auth B
/systemText slide - B | /vipPage slide - B | /student/detail slide - B | /updateMobile slide - B
/orderPay slide auth - | /orderMeetPayAgain slide auth B | /orderPayResult slide auth -
/orderMeetReply slide auth B | /settingAccountDeleteTips slide auth - | /settingAccountDeleteResult slide auth -
`
  .split(/[|\n]/)
  .map((cell) => cell.trim())
  .filter((cell) => cell !== '')
  .map((cell) => {
    // A cell such as "/videoOrderPay slide auth B" splits into name, transition, guard and
    // binding. The "-" marks stay as text, to compare with what the tests derive from an entry.
    const [name, transition, guard, binding] = cell.split(/\s+/);
    return { name, transition, guard, binding };
  });

function guardOf(entry: RouteEntry): string {
  // An unguarded entry has `middlewares` undefined, not an empty list.
  const middlewares = entry.middlewares ?? [];
  if (middlewares.length === 0) return '-';
  // The table gives a route one guard at most. A second middleware fails here instead of being
  // ignored by the checks on the first.
  expect(middlewares).toHaveLength(1);
  if (middlewares[0] instanceof RouteAuthMiddleware) return 'auth';
  if (middlewares[0] instanceof RouteVipMiddleware) return 'vip';
  // Matches no expected row, so a middleware of another class fails the comparison.
  return '?';
}

/** The table's entries by name (each name stands once). */
function byName(entries: readonly RouteEntry[]): RouteEntry[] {
  // Sorts a copy: the table is frozen, and sorting it in place would throw.
  return [...entries].sort((a, b) => a.name.localeCompare(b.name));
}

afterEach(() => {
  // Removes the `lazyPut` spy, so the next case counts its own calls from zero. The registry reset
  // lets the cases reuse the scope name "route-test".
  vi.restoreAllMocks();
  registry.reset();
});

describe('RouteConfig', () => {
  it('registers 82 pages, each name once, with "/splash" first', () => {
    expect(RouteConfig.pages).toBe(RouteConfig.entries);
    // Reads the getter twice: the table must be built once and then handed out as the same array,
    // not rebuilt at each read.
    expect(RouteConfig.pages).toBe(RouteConfig.pages);
    const names = RouteConfig.entries.map((entry) => entry.name);
    expect(names).toHaveLength(82);
    expect(new Set(names).size).toBe(82);
    expect(names[0]).toBe('/splash');
    // Both sides are sorted because the table follows the order of the areas while the expected
    // list has its own; only the position of "/splash" is fixed.
    expect(names.toSorted()).toEqual(EXPECTED.map((row) => row.name).toSorted());
  });

  it('gives every name its transition, guard and binding', () => {
    const actual = byName(RouteConfig.entries).map((entry) => ({
      name: entry.name,
      transition: entry.transition,
      guard: guardOf(entry),
      binding: entry.bound ? 'B' : '-',
    }));
    // Uses the same comparison as `byName`, so the rows line up by index. The `?? ''` is for the
    // compiler, which types the split parts as possibly undefined.
    expect(actual).toEqual([...EXPECTED].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '')));
    // The data the table keeps agrees with what the navigator is given.
    for (const entry of RouteConfig.entries) {
      // Translates this test's words into the table's: 'auth' is stored as 'signIn', and a null
      // guard reads as "-". This catches an entry whose `guard` field and middleware disagree.
      expect(entry.guard ?? '-').toBe({ '-': '-', auth: 'signIn', vip: 'vip' }[guardOf(entry)]);
    }
  });

  // The three guard groups cover the whole table: 48 + 3 + 31 = 82. With 66 bound pages, 16 have
  // no binding.
  it('counts 48 sign-in guards, 3 VIP guards, 31 unguarded and 66 bindings', () => {
    const entries = byName(RouteConfig.entries);
    const count = (test: (entry: RouteEntry) => boolean) => entries.filter(test).length;
    expect(count((e) => e.guard === 'signIn')).toBe(48);
    expect(count((e) => e.guard === null)).toBe(31);
    // Names the VIP pages instead of counting them; they come in the order of `byName`, not of the
    // table.
    expect(entries.filter((e) => e.guard === 'vip').map((e) => e.name)).toEqual([
      '/orderAssessSubmit',
      '/orderMeetSubmit',
      '/orderVoiceSubmit',
    ]);
    expect(count((e) => e.bound)).toBe(66);
  });

  it('counts every guarded page as private, and the unguarded pages that show account data', () => {
    const entries = byName(RouteConfig.entries);
    expect(entries.filter((e) => e.guard !== null).every((e) => e.private)).toBe(true);
    // These are private through their row's `accountData` mark alone, since a guard by itself
    // already makes an entry private. Dropping the mark from a row would remove it from this list.
    expect(entries.filter((e) => e.guard === null && e.private).map((e) => e.name)).toEqual([
      '/feedback',
      '/forgetPassword',
      '/orderDetailVideo',
      '/orderListVip',
      '/orderVipPay',
      '/updateMobile',
    ]);
  });

  // The cases are listed while the tests are being collected, before any hook runs, so reading
  // `RouteConfig.entries` here already builds the table and installs `routerPages`.
  it.each(RouteConfig.entries.filter((entry) => entry.bound).map((entry) => [entry.name, entry] as const))(
    '%s: its code brings a binding that registers a lazy factory of the page controller under no tag',
    async (_name, entry) => {
      const { binding } = await entry.load();
      // Set after the page code has loaded, so that only registrations made by `dependencies()`
      // are counted.
      const lazyPut = vi.spyOn(registry, 'lazyPut');
      registry.openScope('route-test', undefined);
      // Runs inside the scope opened above, where `isPrepared` looks below. A missing binding
      // makes the optional call do nothing, and the call count then fails.
      registry.runInScope('route-test', () => binding?.dependencies());
      expect(lazyPut).toHaveBeenCalledTimes(1);
      const [type, factory, options] = lazyPut.mock.calls[0] ?? [];
      expect(options?.tag).toBeUndefined();
      // Nothing is made until the page looks it up.
      expect(registry.isPrepared(type as typeof Controller, { scope: 'route-test' })).toBe(true);
      // The factory alone, without the start-up hooks: those belong to the pages' own tests.
      const made = (factory as () => Controller)();
      expect(made).toBeInstanceOf(Controller);
      // The class given as the key must be the very class the factory makes; a subclass or a
      // sibling would pass the `instanceof` check but not this one.
      expect(made.constructor).toBe(type);
      // Named after the page: LoginPage, LoginBinding, LoginController.
      const base = entry.pageName.replace(/Page$/, '');
      expect(binding?.constructor.name).toBe(`${base}Binding`);
      // The order kinds' pay pages share one controller, made for the page's kind.
      expect([`${base}Controller`, 'OrderPayController']).toContain(made.constructor.name);
    },
  );

  it('loads each page by its class name, with no binding where the table gives none', async () => {
    for (const entry of RouteConfig.entries) {
      const { page, binding } = await entry.load();
      // The second argument labels a failure with the route name, as one loop covers the whole
      // table.
      expect(page.displayName, entry.name).toBe(entry.pageName);
      // Compares both ways: a binding that the table does not announce fails just like one that is
      // missing.
      expect(binding !== undefined, entry.name).toBe(entry.bound);
    }
  });

  it.each([
    'TeacherDetailPage',
    'InstitutionDetailPage',
    'UserHomePage',
    'FoundDetailPage',
    'FoundPlayerPage',
  ] as const)('loads the tagged detail page %s with its binding', async (name) => {
    const { page, binding } = await routerPages.tagged(name);
    expect(page.displayName).toBe(name);
    // Here `binding` is the class itself, so its own name is read; a table entry's `load()` gives
    // an instance, whose name comes from its constructor.
    expect(binding.name).toBe(name.replace(/Page$/, 'Binding'));
  });

  it('refuses a page module that does not export the named page or binding, and loads it again next time', async () => {
    // The module resolves but lacks the named export. The `never` cast gets this wrong shape past
    // the compiler, leaving the check to run time.
    const loadPage = vi.fn(() => Promise.resolve({ OtherPage: () => null }));
    const row = screen('MissingPage', loadPage as never);
    await expect(row.load()).rejects.toThrow('exports no MissingPage');
    await expect(row.load()).rejects.toThrow('exports no MissingPage');
    // Two loads reach the loader twice, so the failure was not remembered; a cached rejection
    // would leave the count at 1.
    expect(loadPage).toHaveBeenCalledTimes(2);
    // The page is present this time and only the binding is wrong. The name looked for follows
    // from the page's: HerePage gives HereBinding.
    const bound = screen('HerePage', () => Promise.resolve({ HerePage: () => null }), (() =>
      Promise.resolve({ ElsewhereBinding: class {} })) as never);
    await expect(bound.load()).rejects.toThrow('exports no HereBinding');
  });

  it('ships only the splash with the start; every other page loads on its first push', () => {
    // `buildTable` adds a `page` key only for rows marked eager; on the others the property is
    // absent until their code is loaded through `load()`.
    expect(
      RouteConfig.entries.filter((entry) => entry.page !== undefined).map((entry) => entry.name),
    ).toEqual(['/splash']);
  });

  it('records the results pages close with', () => {
    const results = Object.fromEntries(
      byName(RouteConfig.entries)
        .filter((entry) => entry.result !== null)
        .map((entry) => [entry.name, entry.result]),
    );
    // The values are descriptions, not results: inner quotes mark a literal string such as
    // "success", and a bare word names a model class. Pages whose `result` is null are left out
    // above, so a new result must be added here.
    expect(results).toEqual({
      '/register': '"back"',
      '/bindMobile': 'UserModel',
      '/addressSelect': 'AddressModel',
      '/addressAdd': '"success"',
      '/addressEdit': '"success"',
      '/userInfoEdit': '"success"',
      '/orderComment': '"success"',
      '/orderMeetReply': '"success"',
    });
  });

  it('records "none" for pages that take no argument, and what the others read', () => {
    const taking = Object.fromEntries(
      byName(RouteConfig.entries).map((entry) => [entry.name, entry.argument]),
    );
    expect(taking['/login']).toBe('none');
    expect(taking['/vipPage']).toBe('none');
    // Anchored at the start only, so the wording after the type may change without failing the
    // test.
    expect(taking['/orderAssessSubmit']).toMatch(/^TeacherModel/);
    expect(taking['/orderCourseSubmit']).toBe('{course: CourseModel, institution?: TeacherModel}');
    expect(taking['/search/result']).toMatch(/^text/);
    expect(taking['/addressSelect']).toBe('AddressModel | none');
    // Counts exact matches, so "AddressModel | none", where the argument is optional, is not among
    // the 39.
    expect(Object.values(taking).filter((argument) => argument === 'none')).toHaveLength(39);
  });
});
