import type { ComponentType } from 'react';
import type { Controller } from '@/platform/controller';
import type { Binding, RouteDefinition, RouteMiddleware } from '@/platform/navigator';
import type { Type } from '@/platform/registry';
import { AboutBinding } from '@/pages/about/about_binding';
import { AboutController } from '@/pages/about/about_controller';
import { FeedbackBinding } from '@/pages/about/feedback_binding';
import { FeedbackController } from '@/pages/about/feedback_controller';
import { ProblemBinding } from '@/pages/about/problem_binding';
import { ProblemController } from '@/pages/about/problem_controller';
import { SystemTextBinding } from '@/pages/system_text/system_text_binding';
import { SystemTextController } from '@/pages/system_text/system_text_controller';
import { SystemTextPage } from '@/pages/system_text/system_text_page';
import { AddressAddBinding } from '@/pages/address/address_add_binding';
import { AddressAddController } from '@/pages/address/address_add_controller';
import { AddressEditBinding } from '@/pages/address/address_edit_binding';
import { AddressEditController } from '@/pages/address/address_edit_controller';
import { AddressListBinding } from '@/pages/address/address_list_binding';
import { AddressListController } from '@/pages/address/address_list_controller';
import { AddressSelectBinding } from '@/pages/address/address_select_binding';
import { AddressSelectController } from '@/pages/address/address_select_controller';
import { FoundSearchBinding } from '@/pages/found/found_search_binding';
import { FoundSearchController } from '@/pages/found/found_search_controller';
import { PushBinding } from '@/pages/found/push_binding';
import { PushController } from '@/pages/found/push_controller';
import { ReportBinding } from '@/pages/found/report_binding';
import { ReportController } from '@/pages/found/report_controller';
import { CourseDetailBinding } from '@/pages/institution/course_detail_binding';
import { CourseDetailController } from '@/pages/institution/course_detail_controller';
import { InstitutionListBinding } from '@/pages/institution/institution_list_binding';
import { InstitutionListController } from '@/pages/institution/institution_list_controller';
import { InstitutionShopDetailBinding } from '@/pages/institution/institution_shop_detail_binding';
import { InstitutionShopDetailController } from '@/pages/institution/institution_shop_detail_controller';
import { InstitutionShopsBinding } from '@/pages/institution/institution_shops_binding';
import { InstitutionShopsController } from '@/pages/institution/institution_shops_controller';
import { InstitutionTeacherDetailBinding } from '@/pages/institution/institution_teacher_detail_binding';
import { InstitutionTeacherDetailController } from '@/pages/institution/institution_teacher_detail_controller';
import { StudentDetailBinding } from '@/pages/institution/student_detail_binding';
import { StudentDetailController } from '@/pages/institution/student_detail_controller';
import { BindMobileBinding } from '@/pages/login/bind_mobile_binding';
import { BindMobileController } from '@/pages/login/bind_mobile_controller';
import { BindMobilePage } from '@/pages/login/bind_mobile_page';
import { ForgetPasswordBinding } from '@/pages/login/forget_password_binding';
import { ForgetPasswordController } from '@/pages/login/forget_password_controller';
import { ForgetPasswordPage } from '@/pages/login/forget_password_page';
import { LoginBinding } from '@/pages/login/login_binding';
import { LoginController } from '@/pages/login/login_controller';
import { LoginPage } from '@/pages/login/login_page';
import { RegisterBinding } from '@/pages/login/register_binding';
import { RegisterController } from '@/pages/login/register_controller';
import { RegisterPage } from '@/pages/login/register_page';
import { MessageCommentBinding } from '@/pages/message/message_comment_binding';
import { MessageCommentController } from '@/pages/message/message_comment_controller';
import { MessageFollowBinding } from '@/pages/message/message_follow_binding';
import { MessageFollowController } from '@/pages/message/message_follow_controller';
import { MessageLikedBinding } from '@/pages/message/message_liked_binding';
import { MessageLikedController } from '@/pages/message/message_liked_controller';
import { MyFansBinding } from '@/pages/mine/my_fans_binding';
import { MyFansController } from '@/pages/mine/my_fans_controller';
import { MyFollowBinding } from '@/pages/mine/my_follow_binding';
import { MyFollowController } from '@/pages/mine/my_follow_controller';
import { MyHopeBinding } from '@/pages/mine/my_hope_binding';
import { MyHopeController } from '@/pages/mine/my_hope_controller';
import { MyPostedBinding } from '@/pages/mine/my_posted_binding';
import { MyPostedController } from '@/pages/mine/my_posted_controller';
import { NewsDetailBinding } from '@/pages/news/news_detail_binding';
import { NewsDetailController } from '@/pages/news/news_detail_controller';
import { OrderAssessPayBinding } from '@/pages/order_assess/order_assess_pay_binding';
import { OrderAssessPayController } from '@/pages/order_assess/order_assess_pay_controller';
import { OrderAssessSubmitBinding } from '@/pages/order_assess/order_assess_submit_binding';
import { OrderAssessSubmitController } from '@/pages/order_assess/order_assess_submit_controller';
import { OrderDetailAssessBinding } from '@/pages/order_assess/order_detail_assess_binding';
import { OrderDetailAssessController } from '@/pages/order_assess/order_detail_assess_controller';
import { OrderListAssessBinding } from '@/pages/order_assess/order_list_assess_binding';
import { OrderListAssessController } from '@/pages/order_assess/order_list_assess_controller';
import { OrderCommentBinding } from '@/pages/order_comment/order_comment_binding';
import { OrderCommentController } from '@/pages/order_comment/order_comment_controller';
import { OrderCourseSubmitBinding } from '@/pages/order_course/order_course_submit_binding';
import { OrderCourseSubmitController } from '@/pages/order_course/order_course_submit_controller';
import { OrderDetailCourseBinding } from '@/pages/order_course/order_detail_course_binding';
import { OrderDetailCourseController } from '@/pages/order_course/order_detail_course_controller';
import { OrderListCourseBinding } from '@/pages/order_course/order_list_course_binding';
import { OrderListCourseController } from '@/pages/order_course/order_list_course_controller';
import { OrderRefundCourseBinding } from '@/pages/order_course/order_refund_course_binding';
import { OrderRefundCourseController } from '@/pages/order_course/order_refund_course_controller';
import { OrderRefundCourseDetailBinding } from '@/pages/order_course/order_refund_course_detail_binding';
import { OrderRefundCourseDetailController } from '@/pages/order_course/order_refund_course_detail_controller';
import { OrderDetailMeetBinding } from '@/pages/order_meet/order_detail_meet_binding';
import { OrderDetailMeetController } from '@/pages/order_meet/order_detail_meet_controller';
import { OrderListMeetBinding } from '@/pages/order_meet/order_list_meet_binding';
import { OrderListMeetController } from '@/pages/order_meet/order_list_meet_controller';
import { OrderMeetPayAgainBinding } from '@/pages/order_meet/order_meet_pay_again_binding';
import { OrderMeetPayAgainController } from '@/pages/order_meet/order_meet_pay_again_controller';
import { OrderMeetPayBinding } from '@/pages/order_meet/order_meet_pay_binding';
import { OrderMeetPayController } from '@/pages/order_meet/order_meet_pay_controller';
import { OrderMeetReplyBinding } from '@/pages/order_meet/order_meet_reply_binding';
import { OrderMeetReplyController } from '@/pages/order_meet/order_meet_reply_controller';
import { OrderMeetSubmitBinding } from '@/pages/order_meet/order_meet_submit_binding';
import { OrderMeetSubmitController } from '@/pages/order_meet/order_meet_submit_controller';
import { OrderDetailVideoBinding } from '@/pages/order_video/order_detail_video_binding';
import { OrderDetailVideoController } from '@/pages/order_video/order_detail_video_controller';
import { OrderListVideoBinding } from '@/pages/order_video/order_list_video_binding';
import { OrderListVideoController } from '@/pages/order_video/order_list_video_controller';
import { OrderDetailVipBinding } from '@/pages/order_vip/order_detail_vip_binding';
import { OrderDetailVipController } from '@/pages/order_vip/order_detail_vip_controller';
import { OrderListVipBinding } from '@/pages/order_vip/order_list_vip_binding';
import { OrderListVipController } from '@/pages/order_vip/order_list_vip_controller';
import { OrderVipPayBinding } from '@/pages/order_vip/order_vip_pay_binding';
import { OrderVipPayController } from '@/pages/order_vip/order_vip_pay_controller';
import { OrderDetailVoiceBinding } from '@/pages/order_voice/order_detail_voice_binding';
import { OrderDetailVoiceController } from '@/pages/order_voice/order_detail_voice_controller';
import { OrderListVoiceBinding } from '@/pages/order_voice/order_list_voice_binding';
import { OrderListVoiceController } from '@/pages/order_voice/order_list_voice_controller';
import { OrderVoicePayBinding } from '@/pages/order_voice/order_voice_pay_binding';
import { OrderVoicePayController } from '@/pages/order_voice/order_voice_pay_controller';
import { OrderVoiceSubmitBinding } from '@/pages/order_voice/order_voice_submit_binding';
import { OrderVoiceSubmitController } from '@/pages/order_voice/order_voice_submit_controller';
import { SearchBinding } from '@/pages/search/search_binding';
import { SearchController } from '@/pages/search/search_controller';
import { SearchResultBinding } from '@/pages/search/search_result_binding';
import { SearchResultController } from '@/pages/search/search_result_controller';
import { SettingAccountBinding } from '@/pages/setting/setting_account_binding';
import { SettingAccountController } from '@/pages/setting/setting_account_controller';
import { SettingAccountDeleteBinding } from '@/pages/setting/setting_account_delete_binding';
import { SettingAccountDeleteController } from '@/pages/setting/setting_account_delete_controller';
import { SettingBinding } from '@/pages/setting/setting_binding';
import { SettingController } from '@/pages/setting/setting_controller';
import { UpdateMobileBinding } from '@/pages/setting/update_mobile_binding';
import { UpdateMobileController } from '@/pages/setting/update_mobile_controller';
import { SplashBinding } from '@/pages/splash/splash_binding';
import { SplashController } from '@/pages/splash/splash_controller';
import { SplashPage } from '@/pages/splash/splash_page';
import { GuidePage } from '@/pages/guide/guide_page';
import { HomePage } from '@/pages/home/home_page';
import { SettingContactPage } from '@/pages/setting/setting_contact_page';
import { ArtistListBinding } from '@/pages/teacher/artist_list_binding';
import { ArtistListController } from '@/pages/teacher/artist_list_controller';
import { TeacherListBinding } from '@/pages/teacher/teacher_list_binding';
import { TeacherListController } from '@/pages/teacher/teacher_list_controller';
import { UserInfoEditBinding } from '@/pages/user/user_info_edit_binding';
import { UserInfoEditController } from '@/pages/user/user_info_edit_controller';
import { VideoOrderPayBinding } from '@/pages/video/video_order_pay_binding';
import { VideoOrderPayController } from '@/pages/video/video_order_pay_controller';
import { VipBinding } from '@/pages/vip/vip_binding';
import { VipController } from '@/pages/vip/vip_controller';
import { pageComponent } from './page_components';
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
  /** The page, when the table names it itself; otherwise it is found by `page`. */
  component?: ComponentType;
  /** The binding and the controller it registers; pages without one look after themselves. */
  binding?: readonly [new () => Binding, Type<Controller>];
  transition?: NamedTransition;
  guard?: RouteGuard;
  argument: string;
  result?: string;
}

/** A route definition as the navigator takes it, with what the table says about it besides. */
export interface RouteEntry extends RouteDefinition {
  readonly transition: NamedTransition;
  /** The class name of the page that stands under the name. */
  readonly pageName: string;
  /** The controller type the binding registers (under no tag). */
  readonly controller: Type<Controller> | undefined;
  readonly guard: RouteGuard | null;
  readonly argument: string;
  readonly result: string | null;
}

/** Stands twice in the table; pushes always find the first. */
const ORDER_COMMENT: RouteRow = {
  name: '/orderComment',
  page: 'OrderCommentPage',
  binding: [OrderCommentBinding, OrderCommentController],
  guard: 'signIn',
  argument: '{id: int, orderType: "assess" | "voice" | "meet" | "video" | "course"}',
  result: '"success"',
};

// Registration order. A push finds the first entry of its name.
const ROWS: readonly RouteRow[] = [
  {
    name: '/splash',
    page: 'SplashPage',
    component: SplashPage,
    binding: [SplashBinding, SplashController],
    transition: 'fade',
    argument: 'none',
  },
  { name: '/guide', page: 'GuidePage', component: GuidePage, transition: 'fade', argument: 'none' },
  { name: '/home', page: 'HomePage', component: HomePage, transition: 'fade', argument: 'none' },
  {
    name: '/login',
    page: 'LoginPage',
    component: LoginPage,
    binding: [LoginBinding, LoginController],
    argument: 'none',
  },
  {
    name: '/register',
    page: 'RegisterPage',
    component: RegisterPage,
    binding: [RegisterBinding, RegisterController],
    argument: 'none',
    result: '"back"',
  },
  {
    name: '/forgetPassword',
    page: 'ForgetPasswordPage',
    component: ForgetPasswordPage,
    binding: [ForgetPasswordBinding, ForgetPasswordController],
    argument: 'none | {title?: text, mobile?: text}',
  },
  {
    name: '/bindMobile',
    page: 'BindMobilePage',
    component: BindMobilePage,
    binding: [BindMobileBinding, BindMobileController],
    argument: '{appleId: text} | {unionid: text, openid: text}',
    result: 'UserModel',
  },
  {
    name: '/institutionList',
    page: 'InstitutionListPage',
    binding: [InstitutionListBinding, InstitutionListController],
    argument: '{category: CategoryModel}',
  },
  {
    name: '/institutionShops',
    page: 'InstitutionShopsPage',
    binding: [InstitutionShopsBinding, InstitutionShopsController],
    argument: 'int (institution id)',
  },
  {
    name: '/institutionShopDetail',
    page: 'InstitutionShopDetailPage',
    binding: [InstitutionShopDetailBinding, InstitutionShopDetailController],
    argument: 'int (branch id)',
  },
  {
    name: '/courseDetail',
    page: 'CourseDetailPage',
    binding: [CourseDetailBinding, CourseDetailController],
    argument: '{id: int}',
  },
  {
    name: '/institutionTeacherDetail',
    page: 'InstitutionTeacherDetailPage',
    binding: [InstitutionTeacherDetailBinding, InstitutionTeacherDetailController],
    argument: '{id: int}',
  },
  {
    name: '/teacherList',
    page: 'TeacherListPage',
    binding: [TeacherListBinding, TeacherListController],
    argument: 'none',
  },
  {
    name: '/artistList',
    page: 'ArtistListPage',
    binding: [ArtistListBinding, ArtistListController],
    argument: 'none',
  },
  { name: '/videoDetail', page: 'VideoDetailPage', argument: 'int (video course id)' },
  {
    name: '/videoOrderPay',
    page: 'VideoOrderPayPage',
    binding: [VideoOrderPayBinding, VideoOrderPayController],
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
    binding: [OrderAssessSubmitBinding, OrderAssessSubmitController],
    guard: 'vip',
    argument: 'TeacherModel (the artist)',
  },
  {
    name: '/orderAssessPay',
    page: 'OrderAssessPayPage',
    binding: [OrderAssessPayBinding, OrderAssessPayController],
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
    binding: [OrderVoiceSubmitBinding, OrderVoiceSubmitController],
    guard: 'vip',
    argument: 'TeacherModel (the artist)',
  },
  {
    name: '/orderVoicePay',
    page: 'OrderVoicePayPage',
    binding: [OrderVoicePayBinding, OrderVoicePayController],
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderListMeet',
    page: 'OrderListMeetPage',
    binding: [OrderListMeetBinding, OrderListMeetController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailMeet',
    page: 'OrderDetailMeetPage',
    binding: [OrderDetailMeetBinding, OrderDetailMeetController],
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderMeetSubmit',
    page: 'OrderMeetSubmitPage',
    binding: [OrderMeetSubmitBinding, OrderMeetSubmitController],
    guard: 'vip',
    argument: 'TeacherModel (the teacher or artist)',
  },
  {
    name: '/orderCourseSubmit',
    page: 'OrderCourseSubmitPage',
    binding: [OrderCourseSubmitBinding, OrderCourseSubmitController],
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
    binding: [OrderMeetPayBinding, OrderMeetPayController],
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
    binding: [AddressSelectBinding, AddressSelectController],
    guard: 'signIn',
    argument: 'AddressModel | none',
    result: 'AddressModel',
  },
  {
    name: '/addressAdd',
    page: 'AddressAddPage',
    binding: [AddressAddBinding, AddressAddController],
    guard: 'signIn',
    argument: 'none',
    result: '"success"',
  },
  {
    name: '/addressEdit',
    page: 'AddressEditPage',
    binding: [AddressEditBinding, AddressEditController],
    guard: 'signIn',
    argument: 'int (address id)',
    result: '"success"',
  },
  { name: '/cityList', page: 'CitysListPage', argument: 'none' },
  {
    name: '/newsDetail',
    page: 'NewsDetailPage',
    binding: [NewsDetailBinding, NewsDetailController],
    argument: 'int (article id)',
  },
  {
    name: '/search',
    page: 'SearchPage',
    binding: [SearchBinding, SearchController],
    transition: 'up',
    argument: 'none',
  },
  {
    name: '/search/result',
    page: 'SearchResultPage',
    binding: [SearchResultBinding, SearchResultController],
    argument: 'text (keyword)',
  },
  {
    name: '/push',
    page: 'PushPage',
    binding: [PushBinding, PushController],
    guard: 'signIn',
    argument: 'int (post kind: 1 picture, 2 video)',
  },
  {
    name: '/foundSearch',
    page: 'FoundSearchPage',
    binding: [FoundSearchBinding, FoundSearchController],
    argument: 'none',
  },
  {
    name: '/report',
    page: 'ReportPage',
    binding: [ReportBinding, ReportController],
    guard: 'signIn',
    argument: '{id: int, type: 1} | {id: int, type: 2, timelineComment: TimelineCommentModel}',
  },
  {
    name: '/orderVipPay',
    page: 'OrderVipPayPage',
    binding: [OrderVipPayBinding, OrderVipPayController],
    argument: 'VipOrderModel',
  },
  { name: '/orderVipResult', page: 'OrderVipResult', guard: 'signIn', argument: 'VipOrderModel' },
  {
    name: '/orderListVip',
    page: 'OrderListVipPage',
    binding: [OrderListVipBinding, OrderListVipController],
    argument: 'none',
  },
  {
    name: '/orderDetailVip',
    page: 'OrderDetailVipPage',
    binding: [OrderDetailVipBinding, OrderDetailVipController],
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/messageFollow',
    page: 'MessageFollowPage',
    binding: [MessageFollowBinding, MessageFollowController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/messageComment',
    page: 'MessageCommentPage',
    binding: [MessageCommentBinding, MessageCommentController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/messageLiked',
    page: 'MessageLikedPage',
    binding: [MessageLikedBinding, MessageLikedController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/userInfoEdit',
    page: 'UserInfoEditPage',
    binding: [UserInfoEditBinding, UserInfoEditController],
    guard: 'signIn',
    argument: 'none',
    result: '"success"',
  },
  {
    name: '/myFollow',
    page: 'MyFollowPage',
    binding: [MyFollowBinding, MyFollowController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/myFans',
    page: 'MyFansPage',
    binding: [MyFansBinding, MyFansController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/myPosted',
    page: 'MyPostedPage',
    binding: [MyPostedBinding, MyPostedController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderListVideo',
    page: 'OrderListVideoPage',
    binding: [OrderListVideoBinding, OrderListVideoController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailVideo',
    page: 'OrderDetailVideoPage',
    binding: [OrderDetailVideoBinding, OrderDetailVideoController],
    argument: 'int (order id)',
  },
  {
    name: '/orderListVoice',
    page: 'OrderListVoicePage',
    binding: [OrderListVoiceBinding, OrderListVoiceController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderListAssess',
    page: 'OrderListAssessPage',
    binding: [OrderListAssessBinding, OrderListAssessController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailAssess',
    page: 'OrderDetailAssessPage',
    binding: [OrderDetailAssessBinding, OrderDetailAssessController],
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderListCourse',
    page: 'OrderListCoursePage',
    binding: [OrderListCourseBinding, OrderListCourseController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailCourse',
    page: 'OrderDetailCoursePage',
    binding: [OrderDetailCourseBinding, OrderDetailCourseController],
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderRefundCourse',
    page: 'OrderRefundCoursePage',
    binding: [OrderRefundCourseBinding, OrderRefundCourseController],
    guard: 'signIn',
    argument: '{order: CourseOrderModel}',
  },
  {
    name: '/orderRefundCourseDetail',
    page: 'OrderRefundCourseDetailPage',
    binding: [OrderRefundCourseDetailBinding, OrderRefundCourseDetailController],
    guard: 'signIn',
    argument: '{order: CourseOrderModel}',
  },
  ORDER_COMMENT,
  {
    name: '/orderDetailVoice',
    page: 'OrderDetailVoicePage',
    binding: [OrderDetailVoiceBinding, OrderDetailVoiceController],
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/myHope',
    page: 'MyHopePage',
    binding: [MyHopeBinding, MyHopeController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/addressList',
    page: 'AddressListPage',
    binding: [AddressListBinding, AddressListController],
    guard: 'signIn',
    argument: 'none',
  },
  { name: '/problem', page: 'ProblemPage', binding: [ProblemBinding, ProblemController], argument: 'none' },
  {
    name: '/feedback',
    page: 'FeedbackPage',
    binding: [FeedbackBinding, FeedbackController],
    argument: 'none',
  },
  {
    name: '/about',
    page: 'AboutPage',
    binding: [AboutBinding, AboutController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/setting',
    page: 'SettingPage',
    binding: [SettingBinding, SettingController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccount',
    page: 'SettingAccountPage',
    binding: [SettingAccountBinding, SettingAccountController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingContact',
    page: 'SettingContactPage',
    component: SettingContactPage,
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/settingAccountDelete',
    page: 'SettingAccountDeletePage',
    binding: [SettingAccountDeleteBinding, SettingAccountDeleteController],
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/systemText',
    page: 'SystemTextPage',
    component: SystemTextPage,
    binding: [SystemTextBinding, SystemTextController],
    argument: '{key: text, title: text}',
  },
  { name: '/vipPage', page: 'VipPage', binding: [VipBinding, VipController], argument: 'none' },
  {
    name: '/student/detail',
    page: 'StudentDetailPage',
    binding: [StudentDetailBinding, StudentDetailController],
    argument: '{id: int}',
  },
  {
    name: '/updateMobile',
    page: 'UpdateMobilePage',
    binding: [UpdateMobileBinding, UpdateMobileController],
    argument: 'none',
  },
  { name: '/orderPay', page: 'OrderPayPage', guard: 'signIn', argument: 'none' },
  {
    name: '/orderMeetPayAgain',
    page: 'OrderMeetPayAgainPage',
    binding: [OrderMeetPayAgainBinding, OrderMeetPayAgainController],
    guard: 'signIn',
    argument: 'int (order id)',
  },
  { name: '/orderPayResult', page: 'OrderPayResultPage', guard: 'signIn', argument: 'none' },
  {
    name: '/orderMeetReply',
    page: 'OrderMeetReplyPage',
    binding: [OrderMeetReplyBinding, OrderMeetReplyController],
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

function requirePage(row: RouteRow): ComponentType {
  const page = pageComponent(row.page);
  if (!page) throw new Error(`route ${row.name}: no page named ${row.page}`);
  return page;
}

function buildTable(): readonly RouteEntry[] {
  RouterUtils.builtPage = (name) => pageComponent<{ tag: string }>(name);
  // The guards keep no state; one of each serves every route.
  const guards: Record<RouteGuard, RouteMiddleware> = {
    signIn: new RouteAuthMiddleware(),
    vip: new RouteVipMiddleware(),
  };
  return ROWS.map((row): RouteEntry => {
    const [BindingType, controller] = row.binding ?? [undefined, undefined];
    const guard = row.guard ?? null;
    return Object.freeze({
      name: row.name,
      page: row.component ?? requirePage(row),
      binding: BindingType ? new BindingType() : undefined,
      transition: row.transition ?? 'slide',
      middlewares: guard ? [guards[guard]] : undefined,
      pageName: row.page,
      controller,
      guard,
      argument: row.argument,
      result: row.result ?? null,
    });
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
