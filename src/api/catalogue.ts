import type { BodyValue } from '@/request/http_utils';

/*
 * The whole wire protocol with the server, as data: every operation of the Api* classes with
 * its path, the keys of its body in the order they are written, whether it shows the loading
 * overlay and what it completes with. The operations are written out by hand in their classes;
 * this table is the second account that they are checked against, and the development server
 * builds its routes from it. The server loads it outside the app's build, so it imports values
 * from nowhere (models are named, not imported).
 */

export type ApiClassName =
  | 'ApiUser'
  | 'ApiAddress'
  | 'ApiFeedback'
  | 'ApiProblem'
  | 'ApiTeacher'
  | 'ApiVideo'
  | 'ApiOrder'
  | 'ApiTimeline'
  | 'ApiReport'
  | 'ApiMessage'
  | 'ApiNews'
  | 'ApiBanner'
  | 'ApiCommon';

/**
 * What a body key holds. `?` marks a key that is always written and holds null when there is
 * no value. `flag` is written as the integer 1 or 0; `schoolId` is an integer or the empty
 * text; `cityIndex` is the JSON text of three integers; the enumerations are their wire codes.
 */
type BodyKeyKind =
  | 'int'
  | 'int?'
  | 'text'
  | 'text?'
  | 'texts'
  | 'ints'
  | 'flag'
  | 'schoolId'
  | 'cityIndex'
  | 'followType'
  | 'payType'
  | 'messageType'
  | 'searchKeywordType'
  | 'fixed';

export interface BodyKey {
  key: string;
  kind: BodyKeyKind;
  /** The value of a `fixed` key. */
  value?: BodyValue;
  /** Left out of the body when the caller gives no value (the teacher-type list only). */
  onlyWhenGiven?: boolean;
}

/**
 * How the operation takes its values: `positional` one argument per key in key order (fixed
 * keys skipped); `fields` one object whose fields are the keys in camel case; `custom` its own
 * way (see the operation).
 */
type ParamStyle = 'positional' | 'fields' | 'custom';

/** The record classes answers decode into (each `@/models/<name in snake case>`). */
export type ModelName =
  | 'AddressModel'
  | 'AssessOrderModel'
  | 'BannerModel'
  | 'CategoryModel'
  | 'CourseModel'
  | 'CourseOrderModel'
  | 'HopeCategoryModel'
  | 'InstitutionTeacherModel'
  | 'MeetingOrderModel'
  | 'MessageBoardModel'
  | 'MessageModel'
  | 'NewsCategoryModel'
  | 'NewsModel'
  | 'OrderCommentModel'
  | 'ProblemModel'
  | 'ReportReasonModel'
  | 'SchoolModel'
  | 'TeacherModel'
  | 'TeacherStudentModel'
  | 'TeacherVideoModel'
  | 'TimelineCommentModel'
  | 'TimelineModel'
  | 'UnreadNumbersModel'
  | 'UserModel'
  | 'VideoOrderModel'
  | 'VipOrderModel'
  | 'VoiceOrderModel'
  | 'WechatIdsModel';

/** What the operation completes with, read from `data` of the success envelope. */
export type AnswerKind =
  | { kind: 'record'; model: ModelName }
  /** `{ entry, message }`: the record and the envelope's words about it. */
  | { kind: 'recordWithMessage'; model: ModelName }
  | { kind: 'recordOrNone'; model: ModelName }
  | { kind: 'list'; model: ModelName; nullIsEmpty?: boolean }
  /** A list whose entries that do not decode are left out. */
  | { kind: 'usableList'; model: ModelName }
  | { kind: 'listOfLists'; model: ModelName }
  | { kind: 'paging'; model: ModelName }
  | { kind: 'page' }
  | { kind: 'envelope' }
  | { kind: 'confirmation' }
  | { kind: 'object' }
  | { kind: 'flag' }
  | { kind: 'text' }
  | { kind: 'textOrEmpty' }
  | { kind: 'texts' }
  | { kind: 'titles' }
  | { kind: 'nothing' };

/** Every call is a POST: the request layer sends nothing else. */
type HttpVerb = 'POST';

export interface CatalogueEntry {
  api: ApiClassName;
  method: string;
  /** Without a query. */
  path: string;
  verb: HttpVerb;
  /** The query key that carries the operation's one argument, for a call that sends it there. */
  query?: string;
  /** null: the request carries no body. */
  body: readonly BodyKey[] | null;
  params: ParamStyle;
  overlay: boolean;
  answer: AnswerKind;
}

// --- short forms for the table -----------------------------------------------------------------

type KeyItem = string | BodyKey;

/** "id:int", "type:int?", or a full `BodyKey`. */
function keys(...items: KeyItem[]): BodyKey[] {
  return items.map((item) => {
    if (typeof item !== 'string') return item;
    const [key, kind] = item.split(':') as [string, BodyKeyKind];
    return { key, kind };
  });
}

const fixed = (key: string, value: BodyValue): BodyKey => ({ key, kind: 'fixed', value });

const record = (model: ModelName): AnswerKind => ({ kind: 'record', model });
const recordWithMessage = (model: ModelName): AnswerKind => ({ kind: 'recordWithMessage', model });
const recordOrNone = (model: ModelName): AnswerKind => ({ kind: 'recordOrNone', model });
const list = (model: ModelName): AnswerKind => ({ kind: 'list', model });
const usableList = (model: ModelName): AnswerKind => ({ kind: 'usableList', model });
const paging = (model: ModelName): AnswerKind => ({ kind: 'paging', model });
const page: AnswerKind = { kind: 'page' };
const envelope: AnswerKind = { kind: 'envelope' };
const confirmation: AnswerKind = { kind: 'confirmation' };
const object: AnswerKind = { kind: 'object' };
const flag: AnswerKind = { kind: 'flag' };
const text: AnswerKind = { kind: 'text' };
const textOrEmpty: AnswerKind = { kind: 'textOrEmpty' };
const nothing: AnswerKind = { kind: 'nothing' };

const ON = true;
const OFF = false;

function op(
  api: ApiClassName,
  method: string,
  path: string,
  body: BodyKey[] | null,
  answer: AnswerKind,
  overlay: boolean,
  params: ParamStyle = 'positional',
): CatalogueEntry {
  return { api, method, path, verb: 'POST', body, params, overlay, answer };
}

const ADDRESS_KEYS = [
  'name:text',
  'mobile:text',
  'province:text',
  'city:text',
  'area:text',
  'address:text',
  'is_default:flag',
  'city_index:cityIndex',
];
const PAY = keys('id:int', 'pay_type:payType');
const HAND_IN = keys('id:int', 'content:text', 'files:texts');
/** The order comment form; `type` is the kind of order, null only for a course order. */
const orderComment = (type: 'int' | 'int?') =>
  keys('id:int', `type:${type}`, 'score:int', 'content:text', 'images:texts', 'anonymous:flag');

export const catalogue: readonly CatalogueEntry[] = [
  // --- account and user ---
  op(
    'ApiUser',
    'login',
    '/api/ajax/userLogin',
    keys('mobile:text', 'password:text'),
    record('UserModel'),
    ON,
  ),
  op(
    'ApiUser',
    'codeLogin',
    '/api/ajax/loginByMobileCode',
    keys('mobile:text', 'mobile_code:text'),
    record('UserModel'),
    ON,
  ),
  op('ApiUser', 'mobileLogin', '/api/ajax/loginByAli', keys('token:text'), record('UserModel'), ON),
  {
    ...op(
      'ApiUser',
      'wechatOpenid',
      '/api/ajax/getUserUnionId',
      null,
      record('WechatIdsModel'),
      ON,
      'custom',
    ),
    query: 'code',
  },
  op(
    'ApiUser',
    'wechatLogin',
    '/api/ajax/appWxLogin',
    keys('app_openid:text'),
    recordOrNone('UserModel'),
    ON,
  ),
  op('ApiUser', 'appleLogin', '/api/ajax/appleLogin', keys('apple_id:text'), recordOrNone('UserModel'), ON),
  op(
    'ApiUser',
    'bindMobile',
    '/api/ajax/bindingMobile',
    keys('apple_id:text', 'app_openid:text', 'unionid:text', 'mobile:text', 'mobile_code:text'),
    record('UserModel'),
    ON,
    'fields',
  ),
  op(
    'ApiUser',
    'register',
    '/api/ajax/userRegister',
    keys('mobile:text', 'mobile_code:text', 'password1:text', 'password2:text'),
    record('UserModel'),
    ON,
  ),
  op(
    'ApiUser',
    'editUserPassword',
    '/api/ajax/editUserPassword',
    keys('mobile:text', 'mobile_code:text', 'password1:text', 'password2:text'),
    confirmation,
    ON,
    'fields',
  ),
  op('ApiUser', 'userInfo', '/api/user/getUserInfo', null, record('UserModel'), OFF),
  op(
    'ApiUser',
    'editUserInfo',
    '/api/user/editUserInfo',
    keys('nickname:text', 'sex:int', 'birthday:text', 'avatar:text?'),
    nothing,
    ON,
  ),
  op('ApiUser', 'userDetail', '/api/ajax/getUserDetail', keys('id:int'), record('UserModel'), ON),
  op(
    'ApiUser',
    'changeMobile',
    '/api/user/changeMobile',
    keys('old_mobile:text', 'old_mobile_code:text', 'mobile:text', 'mobile_code:text'),
    confirmation,
    ON,
    'fields',
  ),
  op('ApiUser', 'addLogoutRecord', '/api/user/addLogoutRecord', keys('mobile_code:text'), confirmation, ON),
  op('ApiUser', 'bindWechatId', '/api/user/bindingWeChat', keys('app_openid:text'), confirmation, ON),
  op('ApiUser', 'unbindWechatId', '/api/user/unbindWeChat', null, confirmation, ON),
  op('ApiUser', 'bindAppleId', '/api/user/bindingAppleId', keys('apple_id:text'), confirmation, ON),
  op('ApiUser', 'unbindAppleId', '/api/user/unbindAppleId', null, confirmation, ON),
  op('ApiUser', 'bindPushId', '/api/user/setPushId', keys('push_id:text'), nothing, OFF),
  op(
    'ApiUser',
    'updateUserLocation',
    '/api/user/setUserLocal',
    keys('province:text', 'city:text', 'area:text'),
    nothing,
    OFF,
  ),
  op(
    'ApiUser',
    'userFollow',
    '/api/user/addUserFollow',
    keys('user_id:int', 'follow_type:followType'),
    flag,
    ON,
  ),
  op('ApiUser', 'followList', '/api/user/userFollowList', keys('page:int', 'type:followType'), page, ON),
  op('ApiUser', 'fansList', '/api/user/followUserList', keys('page:int'), page, ON),
  op(
    'ApiUser',
    'addUserExpect',
    '/api/user/addUserExpect',
    keys(
      'category_id:int?',
      'category_child_id:int?',
      'type:int?',
      'time:text',
      'level:int?',
      'province:text?',
      'city:text?',
      'area:text?',
      'content:text?',
    ),
    nothing,
    ON,
    'fields',
  ),

  // --- addresses, feedback, questions ---
  op('ApiAddress', 'addressList', '/api/user/userAddressList', keys('page:int'), paging('AddressModel'), ON),
  op(
    'ApiAddress',
    'addAddressDetail',
    '/api/user/userAddressDetail',
    keys('id:int'),
    record('AddressModel'),
    ON,
  ),
  op(
    'ApiAddress',
    'addUserAddress',
    '/api/user/addUserAddress',
    keys(...ADDRESS_KEYS),
    nothing,
    ON,
    'fields',
  ),
  op(
    'ApiAddress',
    'editUserAddress',
    '/api/user/editUserAddress',
    keys('id:int', ...ADDRESS_KEYS),
    nothing,
    ON,
    'fields',
  ),
  op('ApiAddress', 'deleteUserAddress', '/api/user/delUserAddress', keys('id:int'), nothing, ON),
  op(
    'ApiFeedback',
    'addFeedback',
    '/api/user/addFeedBack',
    keys('title:text', 'content:text', 'images:texts'),
    nothing,
    ON,
  ),
  op('ApiProblem', 'questionList', '/api/ajax/questionList', null, list('ProblemModel'), ON),

  // --- teachers, artists, institutions ---
  op(
    'ApiTeacher',
    'categoryGroups',
    '/api/ajax/categoryList',
    null,
    { kind: 'listOfLists', model: 'CategoryModel' },
    OFF,
  ),
  op(
    'ApiTeacher',
    'teacherRecommendList',
    '/api/ajax/teacherType1RecommendList',
    keys('filter_city:text'),
    list('TeacherModel'),
    OFF,
    'custom',
  ),
  op(
    'ApiTeacher',
    'artistRecommendList',
    '/api/ajax/teacherType2RecommendList',
    null,
    list('TeacherModel'),
    OFF,
  ),
  op(
    'ApiTeacher',
    'teacherTypeListPage',
    '/api/ajax/teacherTypeList',
    keys(
      { key: 'category_id', kind: 'int', onlyWhenGiven: true },
      'type:int',
      'page:int',
      { key: 'order_type', kind: 'int', onlyWhenGiven: true },
      'filter_province:text',
      'filter_city:text',
      'filter_area:text',
    ),
    paging('TeacherModel'),
    OFF,
    'fields',
  ),
  op(
    'ApiTeacher',
    'teacherTypeList',
    '/api/ajax/teacherTypeList',
    keys('type:int', 'page:int', fixed('keyword_field', 'nickname%%'), 'keyword_value:text'),
    paging('TeacherModel'),
    OFF,
  ),
  op(
    'ApiTeacher',
    'institutionList',
    '/api/ajax/teacherType3List',
    keys(
      'category_id:int',
      'page:int',
      'order_type:int?',
      'filter_province:text',
      'filter_city:text',
      'filter_area:text',
    ),
    paging('TeacherModel'),
    OFF,
    'fields',
  ),
  op('ApiTeacher', 'teacherDetail', '/api/ajax/teacherDetail', keys('id:int'), record('TeacherModel'), ON),
  op('ApiTeacher', 'teacherMoney', '/api/ajax/getTeacherMoney', keys('id:int'), record('TeacherModel'), ON),
  op(
    'ApiTeacher',
    'teacherCommentList',
    '/api/ajax/getTeacherCommentList',
    keys('id:int', 'page:int'),
    paging('OrderCommentModel'),
    OFF,
  ),
  op(
    'ApiTeacher',
    'institutionComments',
    '/api/ajax/schoolCourseOrderCommentList',
    keys('id:int', 'page:int'),
    page,
    OFF,
  ),
  op('ApiTeacher', 'schoolList', '/api/ajax/schoolList', keys('page:int', 'id:int'), page, ON),
  op('ApiTeacher', 'schoolSelectList', '/api/ajax/schoolSelectList', keys('id:int'), list('SchoolModel'), ON),
  op('ApiTeacher', 'schoolDetail', '/api/ajax/schoolDetail', keys('id:int'), record('SchoolModel'), ON),
  op('ApiTeacher', 'courseDetail', '/api/ajax/schoolCourseDetail', keys('id:int'), record('CourseModel'), ON),
  op(
    'ApiTeacher',
    'studentDetail',
    '/api/ajax/getStudentDetail',
    keys('id:int'),
    record('TeacherStudentModel'),
    ON,
  ),

  // --- video courses ---
  op(
    'ApiVideo',
    'videoDetail',
    '/api/ajax/teacherVideoDetail',
    keys('id:int'),
    record('TeacherVideoModel'),
    ON,
  ),
  op('ApiVideo', 'videoItemList', '/api/ajax/teacherVideoItemList', keys('id:int', 'page:int'), page, ON),
  op(
    'ApiVideo',
    'addTeacherVideoOrder',
    '/api/user/addTeacherVideoOrder',
    keys('id:int'),
    record('VideoOrderModel'),
    ON,
  ),
  op('ApiVideo', 'payVideoOrder', '/api/user/payTeacherVideoOrder', PAY, envelope, ON),
  op(
    'ApiVideo',
    'videoOrderDetail',
    '/api/user/teacherVideoOrderDetail',
    keys('id:int'),
    record('VideoOrderModel'),
    ON,
  ),
  op(
    'ApiVideo',
    'videoOrderList',
    '/api/user/teacherVideoOrderList',
    keys('page:int'),
    paging('VideoOrderModel'),
    OFF,
  ),

  // --- orders: creating and paying ---
  op(
    'ApiOrder',
    'addAssessOrder',
    '/api/user/addEvaluationOrder',
    keys('id:int', 'time:text', 'content:text', 'files:texts'),
    record('AssessOrderModel'),
    ON,
    'fields',
  ),
  op(
    'ApiOrder',
    'addVoiceOrder',
    '/api/user/addTalkOrder',
    keys('id:int', fixed('talk_time_type', 1), 'time:text', 'content:text', 'files:texts'),
    record('VoiceOrderModel'),
    ON,
    'fields',
  ),
  op(
    'ApiOrder',
    'addMeetOrder',
    '/api/user/addMeetingOrder',
    keys('id:int', 'type:int', 'user_address_id:int?', 'photo:texts', 'time:text', 'content:text'),
    record('MeetingOrderModel'),
    ON,
    'fields',
  ),
  op(
    'ApiOrder',
    'addCourseOrder',
    '/api/user/addSchoolCourseOrder',
    keys('id:int', 'school_id:schoolId', 'time:text', 'mobile:text'),
    record('CourseOrderModel'),
    ON,
    'fields',
  ),
  op('ApiOrder', 'addVipOrder', '/api/user/addVipOrder', null, record('VipOrderModel'), ON),
  op('ApiOrder', 'vipPayMoney', '/api/user/selectVipPayMoney', null, object, ON),
  op('ApiOrder', 'payAssessOrder', '/api/user/payEvaluationOrder', PAY, envelope, ON),
  op('ApiOrder', 'payVoiceOrder', '/api/user/payTalkOrder', PAY, envelope, ON),
  op('ApiOrder', 'payMeetOrder', '/api/user/payMeetingOrder', PAY, envelope, ON),
  op('ApiOrder', 'payCourseOrder', '/api/user/paySchoolCourseOrder', PAY, envelope, ON),
  op(
    'ApiOrder',
    'payVipOrder',
    '/api/user/payVipOrder',
    keys('id:int', 'pay_type:payType', 'apple_receipt:text?'),
    envelope,
    ON,
  ),

  // --- orders: lists and details ---
  op('ApiOrder', 'assessOrderList', '/api/user/evaluationOrderList', keys('page:int'), page, ON),
  op(
    'ApiOrder',
    'assessOrderDetail',
    '/api/user/evaluationOrderDetail',
    keys('id:int'),
    record('AssessOrderModel'),
    ON,
  ),
  op(
    'ApiOrder',
    'voiceOrderList',
    '/api/user/talkOrderList',
    keys('page:int'),
    paging('VoiceOrderModel'),
    OFF,
  ),
  op(
    'ApiOrder',
    'voiceOrderDetail',
    '/api/user/talkOrderDetail',
    keys('id:int'),
    record('VoiceOrderModel'),
    ON,
  ),
  op(
    'ApiOrder',
    'meetOrderList',
    '/api/user/userMeetingOrderList',
    keys('page:int', 'type:int'),
    paging('MeetingOrderModel'),
    OFF,
  ),
  op(
    'ApiOrder',
    'meetOrderDetail',
    '/api/user/userMeetingOrderDetail',
    keys('id:int'),
    record('MeetingOrderModel'),
    ON,
  ),
  op(
    'ApiOrder',
    'courseOrderList',
    '/api/user/schoolCourseOrderList',
    keys('page:int'),
    paging('CourseOrderModel'),
    OFF,
  ),
  op(
    'ApiOrder',
    'courseOrderDetail',
    '/api/user/schoolCourseOrderDetail',
    keys('id:int'),
    record('CourseOrderModel'),
    ON,
  ),
  op('ApiOrder', 'vipOrderList', '/api/user/vipOrderList', keys('page:int'), page, ON),
  op('ApiOrder', 'vipOrderDetail', '/api/user/vipOrderDetail', keys('id:int'), record('VipOrderModel'), ON),
  op('ApiOrder', 'userNewOrder', '/api/user/userNewOrder', null, flag, ON),
  op('ApiOrder', 'clearUserNewOrder', '/api/user/clearUserNewOrder', null, nothing, ON),

  // --- orders: changing them ---
  op('ApiOrder', 'cancelVoiceOrder', '/api/user/editTalkOrderStatus7', keys('id:int'), nothing, ON),
  op('ApiOrder', 'voiceTaskSubmit', '/api/user/editTalkOrderStatus5', HAND_IN, confirmation, ON, 'fields'),
  op(
    'ApiOrder',
    'cancelMeetOrder',
    '/api/user/editUserMeetingOrderStatus7',
    keys('id:int'),
    confirmation,
    ON,
  ),
  op(
    'ApiOrder',
    'meetWorkSubmit',
    '/api/user/editUserMeetingOrderStatus5',
    HAND_IN,
    confirmation,
    ON,
    'fields',
  ),
  op('ApiOrder', 'addReplyAgain', '/api/user/addUserReplyOrder', HAND_IN, confirmation, ON, 'fields'),
  op(
    'ApiOrder',
    'voiceOrderMobile',
    '/api/user/getMobileByTalkOrderId',
    keys('id:int', 'mobile:text'),
    textOrEmpty,
    ON,
  ),
  op(
    'ApiOrder',
    'refundCourseOrder',
    '/api/user/schoolCourseOrderRefund',
    keys('id:int', 'reason:text'),
    confirmation,
    ON,
  ),
  op(
    'ApiOrder',
    'addTeacherOrderComment',
    '/api/user/addTeacherOrderComment',
    orderComment('int'),
    confirmation,
    ON,
    'fields',
  ),
  op(
    'ApiOrder',
    'addCourseOrderComment',
    '/api/user/addSchoolCourseOrderComment',
    orderComment('int?'),
    confirmation,
    ON,
    'fields',
  ),

  // --- orders: guest books ---
  op(
    'ApiOrder',
    'voiceMessageBoardList',
    '/api/ajax/getTalkMessageBoardList',
    keys('page:int', 'id:int'),
    paging('MessageBoardModel'),
    ON,
  ),
  op(
    'ApiOrder',
    'meetMessageBoardList',
    '/api/ajax/getMeetingMessageBoardList',
    keys('page:int', 'id:int'),
    paging('MessageBoardModel'),
    ON,
  ),
  op(
    'ApiOrder',
    'addVoiceMessageBoard',
    '/api/user/addTalkMessageBoard',
    keys('id:int', 'content:text'),
    recordWithMessage('MessageBoardModel'),
    ON,
  ),
  op(
    'ApiOrder',
    'addMeetMessageBoard',
    '/api/user/addMeetingMessageBoard',
    keys('id:int', 'content:text'),
    recordWithMessage('MessageBoardModel'),
    ON,
  ),

  // --- community feed ---
  op(
    'ApiTimeline',
    'timelineList',
    '/api/ajax/timelineList',
    keys('type:int', 'page:int'),
    paging('TimelineModel'),
    OFF,
  ),
  op(
    'ApiTimeline',
    'timelineListSearch',
    '/api/ajax/timelineList',
    keys('page:int', fixed('keyword_field', 'content|title|user_name%%'), 'keyword_value:text'),
    paging('TimelineModel'),
    OFF,
  ),
  op(
    'ApiTimeline',
    'timelineListByUserId',
    '/api/ajax/getTimeLineListByUserId',
    keys('id:int', 'page:int'),
    paging('TimelineModel'),
    OFF,
  ),
  op(
    'ApiTimeline',
    'userTimeline',
    '/api/user/userTimeline',
    keys('type:int?', 'page:int'),
    paging('TimelineModel'),
    OFF,
  ),
  op(
    'ApiTimeline',
    'timelineDetail',
    '/api/ajax/timelineDetail',
    keys('id:int'),
    record('TimelineModel'),
    ON,
  ),
  op(
    'ApiTimeline',
    'timelineCommentList',
    '/api/ajax/timelineCommentList',
    keys('page:int', 'timeline_id:int'),
    page,
    OFF,
  ),
  op(
    'ApiTimeline',
    'addTimelineComment',
    '/api/user/addTimelineComment',
    keys('timeline_id:int', 'parent_id:int?', 'content:text'),
    record('TimelineCommentModel'),
    ON,
  ),
  op('ApiTimeline', 'timelineLike', '/api/user/addTimelineLike', keys('timeline_id:int'), flag, OFF),
  op(
    'ApiTimeline',
    'addTimeline',
    '/api/user/addTimeline',
    keys('type:int', 'title:text', 'content:text', 'images:texts', 'video:text'),
    nothing,
    ON,
    'fields',
  ),
  op('ApiTimeline', 'deleteUserTimeline', '/api/user/delUserTimeline', keys('idArr:ints'), nothing, ON),

  // --- reports ---
  op(
    'ApiReport',
    'reportReasonList',
    '/api/ajax/reportReasonList',
    null,
    usableList('ReportReasonModel'),
    ON,
  ),
  op(
    'ApiReport',
    'addUserReport',
    '/api/user/addUserReport',
    keys('id:int', 'type:int', 'report_reason_id:int', 'images:texts', 'content:text'),
    nothing,
    ON,
    'fields',
  ),

  // --- messages ---
  op(
    'ApiMessage',
    'unreadMessageNumber',
    '/api/user/unreadMessageNum',
    null,
    record('UnreadNumbersModel'),
    ON,
  ),
  op(
    'ApiMessage',
    'messageList',
    '/api/user/userMessageList',
    keys('page:int', 'type:messageType'),
    paging('MessageModel'),
    OFF,
  ),

  // --- news and banners ---
  op('ApiNews', 'articleCategoryList', '/api/ajax/articleCategoryList', null, list('NewsCategoryModel'), OFF),
  op(
    'ApiNews',
    'articleList',
    '/api/ajax/articleList',
    keys('article_category_id:int', 'page:int'),
    page,
    OFF,
  ),
  op('ApiNews', 'articleDetail', '/api/ajax/articleDetail', keys('id:int'), record('NewsModel'), ON),
  op(
    'ApiBanner',
    'homeBanner',
    '/api/ajax/homeBanner',
    null,
    { kind: 'list', model: 'BannerModel', nullIsEmpty: true },
    OFF,
  ),

  // --- common ---
  op('ApiCommon', 'sendMobileMessage', '/api/ajax/sendMobileMessage', keys('mobile:text'), nothing, ON),
  op('ApiCommon', 'systemTextDetail', '/api/ajax/systemTxtDetail', keys('key:text'), text, ON),
  op('ApiCommon', 'uploadToken', '/api/ajax/getQnToken', null, text, ON),
  op('ApiCommon', 'downloadUrl', '/api/ajax/getUserDownloadUrl', null, text, ON),
  op(
    'ApiCommon',
    'hotSearchKeywordList',
    '/api/ajax/hotSearchKeywordList',
    keys('type:searchKeywordType'),
    { kind: 'titles' },
    OFF,
  ),
  op('ApiCommon', 'categoryList', '/api/ajax/getCategoryList', null, usableList('HopeCategoryModel'), ON),
  op('ApiCommon', 'customerService', '/api/ajax/KefuList', null, { kind: 'texts' }, ON),
  op(
    'ApiCommon',
    'institutionTeacherDetail',
    '/api/ajax/schoolStaffDetail',
    keys('id:int'),
    record('InstitutionTeacherModel'),
    ON,
  ),
];
