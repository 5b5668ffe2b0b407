import type { PageCodeLoad } from '@/platform/lazy_page';
import { routes as splashRoutes } from '@/pages/splash/routes';
import { routes as guideRoutes } from '@/pages/guide/routes';
import { routes as homeRoutes } from '@/pages/home/routes';
import { routes as loginRoutes } from '@/pages/login/routes';
import { routes as institutionRoutes, taggedPages as institutionTagged } from '@/pages/institution/routes';
import { routes as teacherRoutes, taggedPages as teacherTagged } from '@/pages/teacher/routes';
import { routes as videoRoutes } from '@/pages/video/routes';
import { routes as playerRoutes, taggedPages as playerTagged } from '@/pages/player/routes';
import { routes as orderAssessRoutes } from '@/pages/order/assess/routes';
import { routes as orderVoiceRoutes } from '@/pages/order/voice/routes';
import { routes as orderMeetRoutes } from '@/pages/order/meet/routes';
import { routes as orderCourseRoutes } from '@/pages/order/course/routes';
import { routes as orderVideoRoutes } from '@/pages/order/video/routes';
import { routes as orderVipRoutes } from '@/pages/order/vip/routes';
import { routes as orderCommentRoutes } from '@/pages/order/comment/routes';
import { routes as orderRoutes } from '@/pages/order/routes';
import { routes as addressRoutes } from '@/pages/address/routes';
import { routes as cityRoutes } from '@/pages/city/routes';
import { routes as newsRoutes } from '@/pages/news/routes';
import { routes as searchRoutes } from '@/pages/search/routes';
import { routes as foundRoutes, taggedPages as foundTagged } from '@/pages/found/routes';
import { routes as pushRoutes } from '@/pages/push/routes';
import { routes as reportRoutes } from '@/pages/report/routes';
import { routes as messageRoutes } from '@/pages/message/routes';
import { routes as userRoutes, taggedPages as userTagged } from '@/pages/user/routes';
import { routes as mineRoutes } from '@/pages/mine/routes';
import { routes as aboutRoutes } from '@/pages/about/routes';
import { routes as settingRoutes } from '@/pages/setting/routes';
import { routes as systemTextRoutes } from '@/pages/system_text/routes';
import { routes as vipRoutes } from '@/pages/vip/routes';
import { photoViewer } from '@/pages/photo_preview/routes';
import type { RouteDefinition, RouteMiddleware } from '@/platform/navigator';
import type { NamedTransition, RouteGuard, RouteRow } from '@/navigation/route_row';
import {
  RouterUtils,
  type RouterPages,
  type TaggedPageCode,
  type TaggedPageName,
} from '@/navigation/router_utils';
import { RouteAuthMiddleware } from '@/navigation/route_auth_middleware';
import { RouteVipMiddleware } from '@/navigation/route_vip_middleware';

/** A route definition as the navigator takes it, with what the table says about it besides. */
export interface RouteEntry extends RouteDefinition {
  readonly transition: NamedTransition;
  /** The class name of the page that stands under the name. */
  readonly pageName: string;
  /** Whether a binding registers the page's controller before the page is built. */
  readonly bound: boolean;
  /** The page's code with its binding; for the start-up page, at hand already. */
  readonly load: PageCodeLoad;
  readonly guard: RouteGuard | null;
  /** The page shows what only its signed-in user may see: it closes when the session ends. */
  readonly private: boolean;
  readonly argument: string;
  readonly result: string | null;
}

// Each area declares its own rows (src/pages/<area>/routes.ts); the table joins them. A push
// finds a name's only entry: the compiler refuses a name declared twice (below), and the build
// refuses a page file no row loads (scripts/route_areas.ts).
const ROWS = [
  ...splashRoutes,
  ...guideRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...institutionRoutes,
  ...teacherRoutes,
  ...videoRoutes,
  ...playerRoutes,
  ...orderAssessRoutes,
  ...orderVoiceRoutes,
  ...orderMeetRoutes,
  ...orderCourseRoutes,
  ...orderVideoRoutes,
  ...orderVipRoutes,
  ...orderCommentRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...cityRoutes,
  ...newsRoutes,
  ...searchRoutes,
  ...foundRoutes,
  ...pushRoutes,
  ...reportRoutes,
  ...messageRoutes,
  ...userRoutes,
  ...mineRoutes,
  ...aboutRoutes,
  ...settingRoutes,
  ...systemTextRoutes,
  ...vipRoutes,
] as const;

/** The names that stand in more than one row of `Rows`. */
type Repeated<Rows, Seen = never, Found = never> = Rows extends readonly [
  infer Row extends { name: string },
  ...infer Rest,
]
  ? Repeated<Rest, Seen | Row['name'], Found | (Row['name'] extends Seen ? Row['name'] : never)>
  : Found;
// Fails to compile, naming the name, when two rows share one.
const namesAreUnique: [Repeated<typeof ROWS>] extends [never] ? true : Repeated<typeof ROWS> = true;
void namesAreUnique;

const TAGGED_PAGES = {
  ...teacherTagged,
  ...institutionTagged,
  ...userTagged,
  ...foundTagged,
  ...playerTagged,
} satisfies Record<TaggedPageName, () => Promise<TaggedPageCode>>;

/** The tagged detail pages and the photo viewer, installed into `RouterUtils` with the table. */
export const routerPages: RouterPages = {
  tagged: (name) => TAGGED_PAGES[name](),
  photoViewer,
};

function buildTable(): readonly RouteEntry[] {
  RouterUtils.install(routerPages);
  // The guards keep no state; one of each serves every route.
  const guards: Record<RouteGuard, RouteMiddleware> = {
    signIn: new RouteAuthMiddleware(),
    vip: new RouteVipMiddleware(),
  };
  return ROWS.map((row: RouteRow): RouteEntry => {
    const guard = row.guard ?? null;
    const entry = {
      name: row.name,
      transition: row.transition ?? 'slide',
      middlewares: guard ? [guards[guard]] : undefined,
      pageName: row.page,
      bound: row.bound,
      guard,
      private: guard !== null || row.accountData === true,
      argument: row.argument,
      result: row.result ?? null,
      load: row.load,
    };
    return Object.freeze(
      row.eager ? { ...entry, page: row.eager.component, binding: row.eager.binding } : entry,
    );
  });
}

/** Every page the app opens by name, with "/splash" first. Made once, at its first use. */
export class RouteConfig {
  private static table: readonly RouteEntry[] | undefined;

  static get entries(): readonly RouteEntry[] {
    RouteConfig.table ??= Object.freeze(buildTable());
    return RouteConfig.table;
  }

  static get pages(): readonly RouteDefinition[] {
    return RouteConfig.entries;
  }
}
