import type { ComponentType } from 'react';
import type { Controller } from '@/platform/controller';
import type { PageLoad } from '@/platform/lazy_page';
import type { Binding, RouteDefinition, RouteMiddleware } from '@/platform/navigator';
import type { Type } from '@/platform/registry';
import { SplashBinding } from '@/pages/splash/splash_binding';
import { SplashController } from '@/pages/splash/splash_controller';
import { SplashPage } from '@/pages/splash/splash_page';
import { pageLoader, routerPages } from './page_components';
import { RouterUtils } from './router_utils';
import { RouteAuthMiddleware } from './route_auth_middleware';
import { RouteVipMiddleware } from './route_vip_middleware';

/** Which guard stands on a route: a signed-in user, or one with a running membership. */
export type RouteGuard = 'signIn' | 'vip';
export type NamedTransition = 'slide' | 'fade' | 'up';

/**
 * One row of the table. `argument` and `result` record the contract with the page's openers:
 * `none`, `int`, `text`, `boolean`, a record class, a map as `{key: type, key?: type}` ("?": may
 * be absent), a fixed text in double quotes, alternatives joined by ` | `; a result left out
 * means the page closes with nothing.
 */
interface RouteRow {
  name: string;
  page: string;
  /**
   * The start-up page ships with the app, with its binding and the controller that registers.
   * Every other page loads with its area's code when first pushed.
   */
  eager?: { component: ComponentType; binding: readonly [new () => Binding, Type<Controller>] };
  /** The page has a binding ("LoginBinding" for "LoginPage"), loaded with it. */
  bound?: true;
  transition?: NamedTransition;
  guard?: RouteGuard;
  /**
   * The page shows the signed-in user's own data (orders, amounts, the account's number) but
   * opens without a guard; like a guarded page it closes when the session ends.
   */
  accountData?: true;
  argument: string;
  result?: string;
}

/** A route definition as the navigator takes it, with what the table says about it besides. */
export interface RouteEntry extends RouteDefinition {
  readonly transition: NamedTransition;
  /** The class name of the page that stands under the name. */
  readonly pageName: string;
  /** Whether a binding registers the page's controller before the page is built. */
  readonly bound: boolean;
  /** The page's code with its binding; for the start-up page, at hand already. */
  readonly load: PageLoad;
  readonly guard: RouteGuard | null;
  /** The page shows what only its signed-in user may see: it closes when the session ends. */
  readonly private: boolean;
  readonly argument: string;
  readonly result: string | null;
}

/** Stands twice in the table; pushes always find the first. */
const ORDER_COMMENT: RouteRow = {
  name: '/orderComment',
  page: 'OrderCommentPage',
  bound: true,
  guard: 'signIn',
  argument: '{id: int, orderType: "assess" | "voice" | "meet" | "video" | "course"}',
  result: '"success"',
};

// Registration order. A push finds the first entry of its name.
const ROWS: readonly RouteRow[] = [
  {
    name: '/splash',
    page: 'SplashPage',
    eager: { component: SplashPage, binding: [SplashBinding, SplashController] },
    bound: true,
    transition: 'fade',
    argument: 'none',
  },
  { name: '/guide', page: 'GuidePage', transition: 'fade', argument: 'none' },
  { name: '/home', page: 'HomePage', transition: 'fade', argument: 'none' },
  {
    name: '/login',
    page: 'LoginPage',

    bound: true,
    argument: 'none',
  },
  {
    name: '/register',
    page: 'RegisterPage',

    bound: true,
    argument: 'none',
    result: '"back"',
  },
  {
    name: '/forgetPassword',
    page: 'ForgetPasswordPage',

    bound: true,
    // Opened from the account settings it shows the account's number.
    accountData: true,
    argument: 'none | {title?: text, mobile?: text}',
  },
  {
    name: '/bindMobile',
    page: 'BindMobilePage',

    bound: true,
    argument: '{appleId: text} | {unionid: text, openid: text}',
    result: 'UserModel',
  },
  {
    name: '/institutionList',
    page: 'InstitutionListPage',
    bound: true,
    argument: '{category: CategoryModel}',
  },
  {
    name: '/institutionShops',
    page: 'InstitutionShopsPage',
    bound: true,
    argument: 'int (institution id)',
  },
  {
    name: '/institutionShopDetail',
    page: 'InstitutionShopDetailPage',
    bound: true,
    argument: 'int (branch id)',
  },
  {
    name: '/courseDetail',
    page: 'CourseDetailPage',
    bound: true,
    argument: '{id: int}',
  },
  {
    name: '/institutionTeacherDetail',
    page: 'InstitutionTeacherDetailPage',
    bound: true,
    argument: '{id: int}',
  },
  {
    name: '/teacherList',
    page: 'TeacherListPage',
    bound: true,
    argument: 'none',
  },
  {
    name: '/artistList',
    page: 'ArtistListPage',
    bound: true,
    argument: 'none',
  },
  { name: '/videoDetail', page: 'VideoDetailPage', argument: 'int (video course id)' },
  {
    name: '/videoOrderPay',
    page: 'VideoOrderPayPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/playerCourse',
    page: 'PlayerCoursePage',
    argument: '{teacherVideoItem: TeacherVideoItemModel, isBuy: boolean}',
  },
  { name: '/playerBase', page: 'PlayerBasePage', argument: '{url: text, title?: text, content?: text}' },
  {
    name: '/orderAssessSubmit',
    page: 'OrderAssessSubmitPage',
    bound: true,
    guard: 'vip',
    argument: 'TeacherModel (the artist)',
  },
  {
    name: '/orderAssessPay',
    page: 'OrderAssessPayPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderAssessPay/result',
    page: 'AssessOrderPayResultPage',
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderVoiceSubmit',
    page: 'OrderVoiceSubmitPage',
    bound: true,
    guard: 'vip',
    argument: 'TeacherModel (the artist)',
  },
  {
    name: '/orderVoicePay',
    page: 'OrderVoicePayPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderListMeet',
    page: 'OrderListMeetPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailMeet',
    page: 'OrderDetailMeetPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderMeetSubmit',
    page: 'OrderMeetSubmitPage',
    bound: true,
    guard: 'vip',
    argument: 'TeacherModel (the teacher or artist)',
  },
  {
    name: '/orderCourseSubmit',
    page: 'OrderCourseSubmitPage',
    bound: true,
    guard: 'signIn',
    argument: '{course: CourseModel, institution?: TeacherModel}',
  },
  {
    name: '/orderCourseSubmitResult',
    page: 'CourseOrderPayResultPage',
    guard: 'signIn',
    argument: 'CourseOrderModel',
  },
  {
    name: '/orderMeetPay',
    page: 'OrderMeetPayPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/voiceOrderPayResult',
    page: 'VoiceOrderPayResultPage',
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/meetOrderPayResult',
    page: 'MeetOrderPayResultPage',
    guard: 'signIn',
    argument: '{id: int, teacherType: TeacherType | null}',
  },
  {
    name: '/addressSelect',
    page: 'AddressSelectPage',
    bound: true,
    guard: 'signIn',
    argument: 'AddressModel | none',
    result: 'AddressModel',
  },
  {
    name: '/addressAdd',
    page: 'AddressAddPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
    result: '"success"',
  },
  {
    name: '/addressEdit',
    page: 'AddressEditPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (address id)',
    result: '"success"',
  },
  { name: '/cityList', page: 'CityListPage', argument: 'none' },
  {
    name: '/newsDetail',
    page: 'NewsDetailPage',
    bound: true,
    argument: 'int (article id)',
  },
  {
    name: '/search',
    page: 'SearchPage',
    bound: true,
    transition: 'up',
    argument: 'none',
  },
  {
    name: '/search/result',
    page: 'SearchResultPage',
    bound: true,
    argument: 'text (keyword)',
  },
  {
    name: '/push',
    page: 'PushPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (post kind: 1 picture, 2 video)',
  },
  {
    name: '/foundSearch',
    page: 'FoundSearchPage',
    bound: true,
    argument: 'none',
  },
  {
    name: '/report',
    page: 'ReportPage',
    bound: true,
    guard: 'signIn',
    argument: '{id: int, type: 1} | {id: int, type: 2, timelineComment: TimelineCommentModel}',
  },
  {
    name: '/orderVipPay',
    page: 'OrderVipPayPage',
    bound: true,
    accountData: true,
    argument: 'VipOrderModel',
  },
  { name: '/orderVipResult', page: 'OrderVipResult', guard: 'signIn', argument: 'VipOrderModel' },
  {
    name: '/orderListVip',
    page: 'OrderListVipPage',
    bound: true,
    accountData: true,
    argument: 'none',
  },
  {
    name: '/orderDetailVip',
    page: 'OrderDetailVipPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/messageFollow',
    page: 'MessageFollowPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/messageComment',
    page: 'MessageCommentPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/messageLiked',
    page: 'MessageLikedPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/userInfoEdit',
    page: 'UserInfoEditPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
    result: '"success"',
  },
  {
    name: '/myFollow',
    page: 'MyFollowPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/myFans',
    page: 'MyFansPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/myPosted',
    page: 'MyPostedPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderListVideo',
    page: 'OrderListVideoPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailVideo',
    page: 'OrderDetailVideoPage',
    bound: true,
    accountData: true,
    argument: 'int (order id)',
  },
  {
    name: '/orderListVoice',
    page: 'OrderListVoicePage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderListAssess',
    page: 'OrderListAssessPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailAssess',
    page: 'OrderDetailAssessPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderListCourse',
    page: 'OrderListCoursePage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailCourse',
    page: 'OrderDetailCoursePage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderRefundCourse',
    page: 'OrderRefundCoursePage',
    bound: true,
    guard: 'signIn',
    argument: '{order: CourseOrderModel}',
  },
  {
    name: '/orderRefundCourseDetail',
    page: 'OrderRefundCourseDetailPage',
    bound: true,
    guard: 'signIn',
    argument: '{order: CourseOrderModel}',
  },
  ORDER_COMMENT,
  {
    name: '/orderDetailVoice',
    page: 'OrderDetailVoicePage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/myHope',
    page: 'MyHopePage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/addressList',
    page: 'AddressListPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  { name: '/problem', page: 'ProblemPage', bound: true, argument: 'none' },
  {
    name: '/feedback',
    page: 'FeedbackPage',
    bound: true,
    accountData: true,
    argument: 'none',
  },
  {
    name: '/about',
    page: 'AboutPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/setting',
    page: 'SettingPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccount',
    page: 'SettingAccountPage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingContact',
    page: 'SettingContactPage',

    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccountDelete',
    page: 'SettingAccountDeletePage',
    bound: true,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/systemText',
    page: 'SystemTextPage',

    bound: true,
    argument: '{key: text, title: text}',
  },
  { name: '/vipPage', page: 'VipPage', bound: true, argument: 'none' },
  {
    name: '/student/detail',
    page: 'StudentDetailPage',
    bound: true,
    argument: '{id: int}',
  },
  {
    name: '/updateMobile',
    page: 'UpdateMobilePage',
    bound: true,
    accountData: true,
    argument: 'none',
  },
  { name: '/orderPay', page: 'OrderPayPage', guard: 'signIn', argument: 'none' },
  {
    name: '/orderMeetPayAgain',
    page: 'OrderMeetPayAgainPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
  },
  { name: '/orderPayResult', page: 'OrderPayResultPage', guard: 'signIn', argument: 'none' },
  {
    name: '/orderMeetReply',
    page: 'OrderMeetReplyPage',
    bound: true,
    guard: 'signIn',
    argument: 'int (order id)',
    result: '"success"',
  },
  {
    name: '/settingAccountDeleteTips',
    page: 'SettingAccountDeleteTipsPage',
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccountDeleteResult',
    page: 'SettingAccountDeleteResultPage',
    guard: 'signIn',
    argument: 'none',
  },
  // Registered a second time; pushes always find the entry above.
  ORDER_COMMENT,
];

function buildTable(): readonly RouteEntry[] {
  RouterUtils.install(routerPages);
  // The guards keep no state; one of each serves every route.
  const guards: Record<RouteGuard, RouteMiddleware> = {
    signIn: new RouteAuthMiddleware(),
    vip: new RouteVipMiddleware(),
  };
  // Both "/orderComment" entries share one loader, so the code loads once.
  const loaders = new Map<RouteRow, PageLoad>();
  return ROWS.map((row): RouteEntry => {
    const guard = row.guard ?? null;
    const common = {
      name: row.name,
      transition: row.transition ?? 'slide',
      middlewares: guard ? [guards[guard]] : undefined,
      pageName: row.page,
      bound: row.bound ?? false,
      guard,
      private: guard !== null || row.accountData === true,
      argument: row.argument,
      result: row.result ?? null,
    };
    if (row.eager) {
      const page = row.eager.component;
      const binding = new row.eager.binding[0]();
      return Object.freeze({ ...common, page, binding, load: () => Promise.resolve({ page, binding }) });
    }
    let load = loaders.get(row);
    if (!load) {
      load = pageLoader(row.page, row.bound ?? false);
      loaders.set(row, load);
    }
    return Object.freeze({ ...common, load });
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
