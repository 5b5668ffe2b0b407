/*
 * Builds one typed constant table of request descriptions, then derives from it the union of class
 * names, the union of operation names and a flat list of entries. Small helpers turn compact
 * strings such as "id:int" into key records and fill in what the rows have in common, and the rows
 * are put together from these. Everything runs once, when the module loads, so the helpers and
 * shared key lists must stand above the table, and the table above the flat list. Nothing here
 * sends a request: `invoke` and `invokeWithQuery` take a row and read its path, overlay and query.
 * The one import is a type, which is erased when compiled, so the `@/` alias is not resolved at
 * run time.
 */
import type { BodyValue } from '@/request/http_utils';

/*
 * The whole wire protocol with the server, as data: every operation of the Api* classes, under
 * its class and method, with its path, the keys of its body in the order they are written,
 * whether it shows the loading overlay and what it completes with. This is the one place a path
 * or an overlay is written: each Api* method calls its entry through `invoke`, writes the body
 * and decodes the answer, and the catalogue tests check those bodies and answers against the
 * keys and answer kinds here. The development server keys its handlers by the same operations.
 * The server loads this file outside the app's build, so it imports values from nowhere (models
 * are named, not imported).
 */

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

/**
 * One key of a request body. The type does not tie `value` to the `fixed` kind, so the `fixed`
 * helper is the way to write such a key: it cannot be called without a value. `onlyWhenGiven` has
 * no short form and needs the full object, as `category_id` shows in `teacherTypeListPage`.
 */
export interface BodyKey {
  /**
   * The name exactly as it goes over the wire. In the `fields` style the caller's field is the
   * camel case of it, so `mobile_code` is given as `mobileCode`; renaming a key here therefore
   * also renames a field for the callers.
   */
  key: string;
  /**
   * The same key may have different kinds in different rows: `type` is `int` in `timelineList`,
   * `int?` in `userTimeline` and `followType` in `followList`. Look at the row, not at the key's
   * name, before reusing an encoding.
   */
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

/** One operation as the table writes it; its class and method are where it stands. */
export interface Operation {
  /** Without a query. */
  path: string;
  /**
   * `op` fills this in, so the rows do not state it. The type has one member, which makes a row
   * with another verb a compile error.
   */
  verb: HttpVerb;
  /** The query key that carries the operation's one argument, for a call that sends it there. */
  query?: string;
  /** null: the request carries no body. */
  body: readonly BodyKey[] | null;
  /**
   * Neither `invoke` nor `invokeWithQuery` reads this. It describes the signature of the Api*
   * method, so changing it here moves no argument; the method has to change along with it.
   */
  params: ParamStyle;
  /**
   * The default for the call. `invoke` lets its caller override it through `options.overlay`,
   * while `invokeWithQuery` takes no options and uses this value as it stands.
   */
  overlay: boolean;
  /**
   * The `invoke` functions complete with the whole `ApiResult` whatever stands here; turning that
   * into the described answer is left to the Api* method. A new kind here changes no decoding by
   * itself.
   */
  answer: AnswerKind;
}

// --- short forms for the table -----------------------------------------------------------------

type KeyItem = string | BodyKey;

/** "id:int", "type:int?", or a full `BodyKey`. */
function keys(...items: KeyItem[]): BodyKey[] {
  // `map` keeps the order of the arguments, and that order matters twice: it is the order in which
  // the body is written and, for a positional operation, the order of the method's arguments.
  return items.map((item) => {
    // A full `BodyKey` passes through untouched. This is how fixed keys and `onlyWhenGiven` keys
    // stand among the short strings without losing their place in the order.
    if (typeof item !== 'string') return item;
    // "mobile:text" gives the key `mobile` and the kind `text`, and "type:int?" keeps the question
    // mark as part of the kind. The items are plain strings to the compiler and the cast takes the
    // second piece on trust, so the kind must be spelled exactly as in `BodyKeyKind`. A key name
    // cannot contain a colon, because just the first two pieces are used.
    const [key, kind] = item.split(':') as [string, BodyKeyKind];
    return { key, kind };
  });
}

/**
 * A key whose value is the same in every call and which the caller does not pass.
 * `teacherTypeList` has four keys, `type`, `page`, `keyword_field` and `keyword_value`, but takes
 * three arguments, since `keyword_field` is fixed. `fixed('talk_time_type', 1)` gives `{ key:
 * 'talk_time_type', kind: 'fixed', value: 1 }`.
 */
const fixed = (key: string, value: BodyValue): BodyKey => ({ key, kind: 'fixed', value });

/**
 * The parameter is a `ModelName`, so a misspelled model fails to compile in the row. The result is
 * widened to `AnswerKind`, here and in the helpers below: code that reads `answer.model` from a
 * row must first narrow on `answer.kind`, because several kinds have no model.
 */
const record = (model: ModelName): AnswerKind => ({ kind: 'record', model });
/**
 * Used by the two operations that add a message to a guest book.
 */
const recordWithMessage = (model: ModelName): AnswerKind => ({ kind: 'recordWithMessage', model });
/**
 * Used by `wechatLogin` and `appleLogin`, whose callers must be ready for a success that brings no
 * user. The other logins use `record` and have no such case.
 */
const recordOrNone = (model: ModelName): AnswerKind => ({ kind: 'recordOrNone', model });
/**
 * Leaves `nullIsEmpty` unset. `homeBanner`, the one row that sets it, writes its answer out in
 * full instead of calling this.
 */
const list = (model: ModelName): AnswerKind => ({ kind: 'list', model });
/**
 * Differs from `list` in what one bad entry costs: of three entries with one that does not decode,
 * this kind still yields the other two. The report reasons and the hope categories use it.
 */
const usableList = (model: ModelName): AnswerKind => ({ kind: 'usableList', model });
/**
 * A page of records whose class the row names, which sets it apart from `page` below.
 */
const paging = (model: ModelName): AnswerKind => ({ kind: 'paging', model });
/**
 * Carries no model, so a row with this answer does not tell which records the page holds; look in
 * the Api* method for that. Like the constants that follow, it is one object shared by all the
 * rows that use it, so code that reads the table must not change it in place.
 */
const page: AnswerKind = { kind: 'page' };
/**
 * The answer of the payment operations. `invoke` already completes with the envelope, so this kind
 * names no record to decode.
 */
const envelope: AnswerKind = { kind: 'envelope' };
const confirmation: AnswerKind = { kind: 'confirmation' };
const object: AnswerKind = { kind: 'object' };
/**
 * An answer kind, apart from the body kind of the same name in `BodyKeyKind`: one describes what
 * comes back, as for `userFollow` and `timelineLike`, the other how a value is written into a
 * request.
 */
const flag: AnswerKind = { kind: 'flag' };
const text: AnswerKind = { kind: 'text' };
/**
 * `voiceOrderMobile` is the one row with this kind; the other single-text answers use `text`.
 */
const textOrEmpty: AnswerKind = { kind: 'textOrEmpty' };
const nothing: AnswerKind = { kind: 'nothing' };

/**
 * These two give the fourth argument of `op` a readable name in each row. Since the value is what
 * `invoke` falls back on, switching a row affects each caller that does not pass `overlay` itself.
 */
const ON = true;
const OFF = false;

/**
 * Builds one row. `body` is null, not an empty list, for an operation without a body. There is no
 * parameter for `query`: `wechatOpenid` spreads the result and adds the key itself. That also
 * gives the row a `query` of type `string`, which `invokeWithQuery` demands, whereas a plain
 * result of this function has it optional and would not compile there.
 */
function op(
  path: string,
  body: BodyKey[] | null,
  answer: AnswerKind,
  overlay: boolean,
  params: ParamStyle = 'positional',
): Operation {
  return { path, verb: 'POST', body, params, overlay, answer };
}

/**
 * Kept as short strings and not as finished keys, so that both address operations can spread them
 * into `keys`. Adding an address sends these eight; editing sends nine, with `id` in front. A key
 * added here reaches both bodies, at the same place in the order.
 */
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
/**
 * One array shared by five payment rows, so a change here changes all five bodies. `payVipOrder`
 * writes its own list because it has a third key, `apple_receipt`.
 */
const PAY = keys('id:int', 'pay_type:payType');
/**
 * Shared by `voiceTaskSubmit`, `meetWorkSubmit` and `addReplyAgain`, which take their values as
 * fields.
 */
const HAND_IN = keys('id:int', 'content:text', 'files:texts');
/** The order comment form; `type` is the kind of order, null only for a course order. */
const orderComment = (type: 'int' | 'int?') =>
  keys('id:int', `type:${type}`, 'score:int', 'content:text', 'images:texts', 'anonymous:flag');

/**
 * `satisfies` checks each row against `Operation` yet keeps the class and method names as literal
 * keys. Annotating the constant with the `Record` type instead would widen those keys to `string`,
 * and `ApiClassName` and `OperationName` would no longer list anything. A path does not identify
 * an operation: `teacherTypeListPage` and `teacherTypeList` share one, and so do `timelineList`
 * and `timelineListSearch`, with different keys. Argument order also varies by row: `followList`
 * takes `page` before `type`, `timelineList` takes `type` before `page`.
 */
export const operations = {
  ApiUser: {
    login: op('/api/ajax/userLogin', keys('mobile:text', 'password:text'), record('UserModel'), ON),
    codeLogin: op(
      '/api/ajax/loginByMobileCode',
      keys('mobile:text', 'mobile_code:text'),
      record('UserModel'),
      ON,
    ),
    mobileLogin: op('/api/ajax/loginByAli', keys('token:text'), record('UserModel'), ON),
    wechatOpenid: {
      ...op('/api/ajax/getUserUnionId', null, record('WechatIdsModel'), ON, 'custom'),
      query: 'code',
    },
    wechatLogin: op('/api/ajax/appWxLogin', keys('app_openid:text'), recordOrNone('UserModel'), ON),
    appleLogin: op('/api/ajax/appleLogin', keys('apple_id:text'), recordOrNone('UserModel'), ON),
    bindMobile: op(
      '/api/ajax/bindingMobile',
      keys('apple_id:text', 'app_openid:text', 'unionid:text', 'mobile:text', 'mobile_code:text'),
      record('UserModel'),
      ON,
      'fields',
    ),
    register: op(
      '/api/ajax/userRegister',
      keys('mobile:text', 'mobile_code:text', 'password1:text', 'password2:text'),
      record('UserModel'),
      ON,
    ),
    editUserPassword: op(
      '/api/ajax/editUserPassword',
      keys('mobile:text', 'mobile_code:text', 'password1:text', 'password2:text'),
      confirmation,
      ON,
      'fields',
    ),
    userInfo: op('/api/user/getUserInfo', null, record('UserModel'), OFF),
    editUserInfo: op(
      '/api/user/editUserInfo',
      keys('nickname:text', 'sex:int', 'birthday:text', 'avatar:text?'),
      nothing,
      ON,
    ),
    userDetail: op('/api/ajax/getUserDetail', keys('id:int'), record('UserModel'), ON),
    changeMobile: op(
      '/api/user/changeMobile',
      keys('old_mobile:text', 'old_mobile_code:text', 'mobile:text', 'mobile_code:text'),
      confirmation,
      ON,
      'fields',
    ),
    addLogoutRecord: op('/api/user/addLogoutRecord', keys('mobile_code:text'), confirmation, ON),
    bindWechatId: op('/api/user/bindingWeChat', keys('app_openid:text'), confirmation, ON),
    unbindWechatId: op('/api/user/unbindWeChat', null, confirmation, ON),
    bindAppleId: op('/api/user/bindingAppleId', keys('apple_id:text'), confirmation, ON),
    unbindAppleId: op('/api/user/unbindAppleId', null, confirmation, ON),
    bindPushId: op('/api/user/setPushId', keys('push_id:text'), nothing, OFF),
    updateUserLocation: op(
      '/api/user/setUserLocal',
      keys('province:text', 'city:text', 'area:text'),
      nothing,
      OFF,
    ),
    userFollow: op('/api/user/addUserFollow', keys('user_id:int', 'follow_type:followType'), flag, ON),
    followList: op('/api/user/userFollowList', keys('page:int', 'type:followType'), page, ON),
    fansList: op('/api/user/followUserList', keys('page:int'), page, ON),
    addUserExpect: op(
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
  },
  ApiAddress: {
    addressList: op('/api/user/userAddressList', keys('page:int'), paging('AddressModel'), ON),
    addAddressDetail: op('/api/user/userAddressDetail', keys('id:int'), record('AddressModel'), ON),
    addUserAddress: op('/api/user/addUserAddress', keys(...ADDRESS_KEYS), nothing, ON, 'fields'),
    editUserAddress: op('/api/user/editUserAddress', keys('id:int', ...ADDRESS_KEYS), nothing, ON, 'fields'),
    deleteUserAddress: op('/api/user/delUserAddress', keys('id:int'), nothing, ON),
  },
  ApiFeedback: {
    addFeedback: op('/api/user/addFeedBack', keys('title:text', 'content:text', 'images:texts'), nothing, ON),
  },
  ApiProblem: {
    questionList: op('/api/ajax/questionList', null, list('ProblemModel'), ON),
  },
  ApiTeacher: {
    categoryGroups: op('/api/ajax/categoryList', null, { kind: 'listOfLists', model: 'CategoryModel' }, OFF),
    teacherRecommendList: op(
      '/api/ajax/teacherType1RecommendList',
      keys('filter_city:text'),
      list('TeacherModel'),
      OFF,
      'custom',
    ),
    artistRecommendList: op('/api/ajax/teacherType2RecommendList', null, list('TeacherModel'), OFF),
    teacherTypeListPage: op(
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
    teacherTypeList: op(
      '/api/ajax/teacherTypeList',
      keys('type:int', 'page:int', fixed('keyword_field', 'nickname%%'), 'keyword_value:text'),
      paging('TeacherModel'),
      OFF,
    ),
    institutionList: op(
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
    teacherDetail: op('/api/ajax/teacherDetail', keys('id:int'), record('TeacherModel'), ON),
    teacherMoney: op('/api/ajax/getTeacherMoney', keys('id:int'), record('TeacherModel'), ON),
    teacherCommentList: op(
      '/api/ajax/getTeacherCommentList',
      keys('id:int', 'page:int'),
      paging('OrderCommentModel'),
      OFF,
    ),
    institutionComments: op('/api/ajax/schoolCourseOrderCommentList', keys('id:int', 'page:int'), page, OFF),
    schoolList: op('/api/ajax/schoolList', keys('page:int', 'id:int'), page, ON),
    schoolSelectList: op('/api/ajax/schoolSelectList', keys('id:int'), list('SchoolModel'), ON),
    schoolDetail: op('/api/ajax/schoolDetail', keys('id:int'), record('SchoolModel'), ON),
    courseDetail: op('/api/ajax/schoolCourseDetail', keys('id:int'), record('CourseModel'), ON),
    studentDetail: op('/api/ajax/getStudentDetail', keys('id:int'), record('TeacherStudentModel'), ON),
  },
  ApiVideo: {
    videoDetail: op('/api/ajax/teacherVideoDetail', keys('id:int'), record('TeacherVideoModel'), ON),
    videoItemList: op('/api/ajax/teacherVideoItemList', keys('id:int', 'page:int'), page, ON),
    addTeacherVideoOrder: op('/api/user/addTeacherVideoOrder', keys('id:int'), record('VideoOrderModel'), ON),
    payVideoOrder: op('/api/user/payTeacherVideoOrder', PAY, envelope, ON),
    videoOrderDetail: op('/api/user/teacherVideoOrderDetail', keys('id:int'), record('VideoOrderModel'), ON),
    videoOrderList: op('/api/user/teacherVideoOrderList', keys('page:int'), paging('VideoOrderModel'), OFF),
  },
  ApiOrder: {
    // --- creating and paying ---
    addAssessOrder: op(
      '/api/user/addEvaluationOrder',
      keys('id:int', 'time:text', 'content:text', 'files:texts'),
      record('AssessOrderModel'),
      ON,
      'fields',
    ),
    addVoiceOrder: op(
      '/api/user/addTalkOrder',
      keys('id:int', fixed('talk_time_type', 1), 'time:text', 'content:text', 'files:texts'),
      record('VoiceOrderModel'),
      ON,
      'fields',
    ),
    addMeetOrder: op(
      '/api/user/addMeetingOrder',
      keys('id:int', 'type:int', 'user_address_id:int?', 'photo:texts', 'time:text', 'content:text'),
      record('MeetingOrderModel'),
      ON,
      'fields',
    ),
    addCourseOrder: op(
      '/api/user/addSchoolCourseOrder',
      keys('id:int', 'school_id:schoolId', 'time:text', 'mobile:text'),
      record('CourseOrderModel'),
      ON,
      'fields',
    ),
    addVipOrder: op('/api/user/addVipOrder', null, record('VipOrderModel'), ON),
    vipPayMoney: op('/api/user/selectVipPayMoney', null, object, ON),
    payAssessOrder: op('/api/user/payEvaluationOrder', PAY, envelope, ON),
    payVoiceOrder: op('/api/user/payTalkOrder', PAY, envelope, ON),
    payMeetOrder: op('/api/user/payMeetingOrder', PAY, envelope, ON),
    payCourseOrder: op('/api/user/paySchoolCourseOrder', PAY, envelope, ON),
    payVipOrder: op(
      '/api/user/payVipOrder',
      keys('id:int', 'pay_type:payType', 'apple_receipt:text?'),
      envelope,
      ON,
    ),
    // --- lists and details ---
    assessOrderList: op('/api/user/evaluationOrderList', keys('page:int'), page, ON),
    assessOrderDetail: op('/api/user/evaluationOrderDetail', keys('id:int'), record('AssessOrderModel'), ON),
    voiceOrderList: op('/api/user/talkOrderList', keys('page:int'), paging('VoiceOrderModel'), OFF),
    voiceOrderDetail: op('/api/user/talkOrderDetail', keys('id:int'), record('VoiceOrderModel'), ON),
    meetOrderList: op(
      '/api/user/userMeetingOrderList',
      keys('page:int', 'type:int'),
      paging('MeetingOrderModel'),
      OFF,
    ),
    meetOrderDetail: op('/api/user/userMeetingOrderDetail', keys('id:int'), record('MeetingOrderModel'), ON),
    courseOrderList: op('/api/user/schoolCourseOrderList', keys('page:int'), paging('CourseOrderModel'), OFF),
    courseOrderDetail: op(
      '/api/user/schoolCourseOrderDetail',
      keys('id:int'),
      record('CourseOrderModel'),
      ON,
    ),
    vipOrderList: op('/api/user/vipOrderList', keys('page:int'), page, ON),
    vipOrderDetail: op('/api/user/vipOrderDetail', keys('id:int'), record('VipOrderModel'), ON),
    userNewOrder: op('/api/user/userNewOrder', null, flag, ON),
    clearUserNewOrder: op('/api/user/clearUserNewOrder', null, nothing, ON),
    // --- changing them ---
    cancelVoiceOrder: op('/api/user/editTalkOrderStatus7', keys('id:int'), nothing, ON),
    voiceTaskSubmit: op('/api/user/editTalkOrderStatus5', HAND_IN, confirmation, ON, 'fields'),
    cancelMeetOrder: op('/api/user/editUserMeetingOrderStatus7', keys('id:int'), confirmation, ON),
    meetWorkSubmit: op('/api/user/editUserMeetingOrderStatus5', HAND_IN, confirmation, ON, 'fields'),
    addReplyAgain: op('/api/user/addUserReplyOrder', HAND_IN, confirmation, ON, 'fields'),
    voiceOrderMobile: op('/api/user/getMobileByTalkOrderId', keys('id:int', 'mobile:text'), textOrEmpty, ON),
    refundCourseOrder: op(
      '/api/user/schoolCourseOrderRefund',
      keys('id:int', 'reason:text'),
      confirmation,
      ON,
    ),
    addTeacherOrderComment: op(
      '/api/user/addTeacherOrderComment',
      orderComment('int'),
      confirmation,
      ON,
      'fields',
    ),
    addCourseOrderComment: op(
      '/api/user/addSchoolCourseOrderComment',
      orderComment('int?'),
      confirmation,
      ON,
      'fields',
    ),
    // --- guest books ---
    voiceMessageBoardList: op(
      '/api/ajax/getTalkMessageBoardList',
      keys('page:int', 'id:int'),
      paging('MessageBoardModel'),
      ON,
    ),
    meetMessageBoardList: op(
      '/api/ajax/getMeetingMessageBoardList',
      keys('page:int', 'id:int'),
      paging('MessageBoardModel'),
      ON,
    ),
    addVoiceMessageBoard: op(
      '/api/user/addTalkMessageBoard',
      keys('id:int', 'content:text'),
      recordWithMessage('MessageBoardModel'),
      ON,
    ),
    addMeetMessageBoard: op(
      '/api/user/addMeetingMessageBoard',
      keys('id:int', 'content:text'),
      recordWithMessage('MessageBoardModel'),
      ON,
    ),
  },
  ApiTimeline: {
    timelineList: op('/api/ajax/timelineList', keys('type:int', 'page:int'), paging('TimelineModel'), OFF),
    timelineListSearch: op(
      '/api/ajax/timelineList',
      keys('page:int', fixed('keyword_field', 'content|title|user_name%%'), 'keyword_value:text'),
      paging('TimelineModel'),
      OFF,
    ),
    timelineListByUserId: op(
      '/api/ajax/getTimeLineListByUserId',
      keys('id:int', 'page:int'),
      paging('TimelineModel'),
      OFF,
    ),
    userTimeline: op('/api/user/userTimeline', keys('type:int?', 'page:int'), paging('TimelineModel'), OFF),
    timelineDetail: op('/api/ajax/timelineDetail', keys('id:int'), record('TimelineModel'), ON),
    timelineCommentList: op('/api/ajax/timelineCommentList', keys('page:int', 'timeline_id:int'), page, OFF),
    addTimelineComment: op(
      '/api/user/addTimelineComment',
      keys('timeline_id:int', 'parent_id:int?', 'content:text'),
      record('TimelineCommentModel'),
      ON,
    ),
    timelineLike: op('/api/user/addTimelineLike', keys('timeline_id:int'), flag, OFF),
    addTimeline: op(
      '/api/user/addTimeline',
      keys('type:int', 'title:text', 'content:text', 'images:texts', 'video:text'),
      nothing,
      ON,
      'fields',
    ),
    deleteUserTimeline: op('/api/user/delUserTimeline', keys('idArr:ints'), nothing, ON),
  },
  ApiReport: {
    reportReasonList: op('/api/ajax/reportReasonList', null, usableList('ReportReasonModel'), ON),
    addUserReport: op(
      '/api/user/addUserReport',
      keys('id:int', 'type:int', 'report_reason_id:int', 'images:texts', 'content:text'),
      nothing,
      ON,
      'fields',
    ),
  },
  ApiMessage: {
    unreadMessageNumber: op('/api/user/unreadMessageNum', null, record('UnreadNumbersModel'), ON),
    messageList: op(
      '/api/user/userMessageList',
      keys('page:int', 'type:messageType'),
      paging('MessageModel'),
      OFF,
    ),
  },
  ApiNews: {
    articleCategoryList: op('/api/ajax/articleCategoryList', null, list('NewsCategoryModel'), OFF),
    articleList: op('/api/ajax/articleList', keys('article_category_id:int', 'page:int'), page, OFF),
    articleDetail: op('/api/ajax/articleDetail', keys('id:int'), record('NewsModel'), ON),
  },
  ApiBanner: {
    homeBanner: op(
      '/api/ajax/homeBanner',
      null,
      { kind: 'list', model: 'BannerModel', nullIsEmpty: true },
      OFF,
    ),
  },
  ApiCommon: {
    sendMobileMessage: op('/api/ajax/sendMobileMessage', keys('mobile:text'), nothing, ON),
    systemTextDetail: op('/api/ajax/systemTxtDetail', keys('key:text'), text, ON),
    uploadToken: op('/api/ajax/getQnToken', null, text, ON),
    downloadUrl: op('/api/ajax/getUserDownloadUrl', null, text, ON),
    hotSearchKeywordList: op(
      '/api/ajax/hotSearchKeywordList',
      keys('type:searchKeywordType'),
      { kind: 'titles' },
      OFF,
    ),
    categoryList: op('/api/ajax/getCategoryList', null, usableList('HopeCategoryModel'), ON),
    customerService: op('/api/ajax/KefuList', null, { kind: 'texts' }, ON),
    institutionTeacherDetail: op(
      '/api/ajax/schoolStaffDetail',
      keys('id:int'),
      record('InstitutionTeacherModel'),
      ON,
    ),
  },
} satisfies Record<string, Record<string, Operation>>;

/**
 * Follows the table by itself: a class added there becomes a member here.
 */
export type ApiClassName = keyof typeof operations;

/** An operation's name, "<class>.<method>", as the development server and its samples key it. */
export type OperationName = {
  /**
   * Maps each class to the union of its own "class.method" names, and the index after the closing
   * brace then joins these into one union. Going class by class keeps out false pairs:
   * "ApiBanner.homeBanner" is a member, "ApiBanner.login" is not. `Extract` narrows the keys to
   * strings, which the template needs.
   */
  [A in ApiClassName]: `${A}.${Extract<keyof (typeof operations)[A], string>}`;
}[ApiClassName];

/**
 * A row together with its place in the table, which a bare `Operation` does not know. The entries
 * are made by a shallow spread, so `body` and `answer` are the very objects held by `operations`,
 * not copies.
 */
export interface CatalogueEntry extends Operation {
  /**
   * `Object.entries` types its keys as plain strings, so the flat list casts them back; the cast
   * holds because the keys come from `operations` itself.
   */
  api: ApiClassName;
  /**
   * Typed as any string, so it does not show which class it belongs to. Use `name` where the pair
   * must be a known one.
   */
  method: string;
  /**
   * Joined from the two fields above: `ApiBanner` and `homeBanner` give "ApiBanner.homeBanner". It
   * tells operations apart even where their paths are equal.
   */
  name: OperationName;
}

/** Every operation, class by class in the table's order. */
export const catalogue: readonly CatalogueEntry[] = /* @__PURE__ */ Object.entries(operations).flatMap(
  ([api, methods]) =>
    Object.entries(methods).map(([method, operation]: [string, Operation]): CatalogueEntry => ({
      ...operation,
      api: api as ApiClassName,
      method,
      name: `${api}.${method}` as OperationName,
    })),
);
