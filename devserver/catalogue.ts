/**
 * The route table of the development server: every path of the client's
 * endpoint catalogue, the client operations that call it, and a plausible
 * request body (written against the seed data) used by the route tests.
 */
export interface CatalogueEntry {
  /**
   * The path alone, without query text, which belongs in `query`. The prefix has a meaning for the
   * tests: whatever starts with `/api/user/` is also called without a token and must answer -1000,
   * so a route open to guests belongs under `/api/ajax/`. One path should have one entry; a second
   * client operation on it goes into `ops` of the same entry.
   */
  path: string;
  /**
   * Operations written as `Class.method`, as in 'ApiUser.login'. Usually there is one;
   * `teacherTypeList` and `timelineList` have two each, which is how 112 paths come to carry 114
   * operations. The route tests require each name to appear once in the entire table, so moving an
   * operation to another path means taking it out of its old entry. The names serve as a record
   * and are not called from here.
   */
  ops: readonly string[];
  /** A request body the client could send; `null` for calls without a body. */
  sample: Record<string, unknown> | null;
  /** Query text appended to the path by the client, if any. */
  query?: string;
}

/**
 * The body of lists that need nothing but a page number, such as the address and order lists. The
 * entries hold this same object and not copies, so code that wrote to one sample would change the
 * others too. A list that needs another field, like `type` or `id`, spells out its own body.
 */
const page1 = { page: 1 };
/**
 * The part common to the two order comment samples, which spread it after their own `id` and
 * `type`. A key added here with either of those names would therefore override the entry's value.
 * The spread is shallow, so both samples share the one `images` array.
 */
const comment = { score: 5, content: '老师讲解很耐心，收获很大', images: [], anonymous: 0 };

/**
 * Each sample must succeed by itself: the route tests reset the data, sign in and send it once,
 * expecting code 1, so no entry may rely on an earlier one, and the order is only for reading. Ids
 * have to exist in the seed in a state the call accepts, which is why similar calls use different
 * ids. SMS codes repeat the value of `DEV_SMS_CODE` as plain text and must change with it;
 * `checkSmsCode` takes it without a message having been sent. New passwords come in equal pairs of
 * 6 to 20 characters, as `checkNewPassword` demands.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  // account, user and addresses
  {
    path: '/api/ajax/userLogin',
    ops: ['ApiUser.login'],
    sample: { mobile: '13800000001', password: 'test1234' },
  },
  {
    path: '/api/ajax/loginByMobileCode',
    ops: ['ApiUser.codeLogin'],
    sample: { mobile: '13800000001', mobile_code: '123456' },
  },
  { path: '/api/ajax/loginByAli', ops: ['ApiUser.mobileLogin'], sample: { token: '13800000002' } },
  {
    path: '/api/ajax/getUserUnionId',
    ops: ['ApiUser.wechatOpenid'],
    sample: null,
    query: '?code=devbound',
  },
  {
    path: '/api/ajax/appWxLogin',
    ops: ['ApiUser.wechatLogin'],
    sample: { app_openid: 'wx_openid_devbound' },
  },
  {
    path: '/api/ajax/appleLogin',
    ops: ['ApiUser.appleLogin'],
    sample: { apple_id: 'apple_devbound' },
  },
  {
    path: '/api/ajax/bindingMobile',
    ops: ['ApiUser.bindMobile'],
    sample: {
      apple_id: '',
      app_openid: 'wx_openid_new',
      unionid: 'wx_unionid_new',
      mobile: '13900000009',
      mobile_code: '123456',
    },
  },
  {
    path: '/api/ajax/userRegister',
    ops: ['ApiUser.register'],
    sample: { mobile: '13900000001', mobile_code: '123456', password1: 'abc12345', password2: 'abc12345' },
  },
  {
    path: '/api/ajax/editUserPassword',
    ops: ['ApiUser.editUserPassword'],
    sample: { mobile: '13800000002', mobile_code: '123456', password1: 'newpass88', password2: 'newpass88' },
  },
  { path: '/api/user/getUserInfo', ops: ['ApiUser.userInfo'], sample: null },
  {
    path: '/api/user/editUserInfo',
    ops: ['ApiUser.editUserInfo'],
    sample: { nickname: '画画的小林', sex: 2, birthday: '1996-05-20', avatar: null },
  },
  { path: '/api/ajax/getUserDetail', ops: ['ApiUser.userDetail'], sample: { id: 4 } },
  {
    path: '/api/user/changeMobile',
    ops: ['ApiUser.changeMobile'],
    sample: {
      old_mobile: '13800000001',
      old_mobile_code: '123456',
      mobile: '13900000002',
      mobile_code: '123456',
    },
  },
  {
    path: '/api/user/addLogoutRecord',
    ops: ['ApiUser.addLogoutRecord'],
    sample: { mobile_code: '123456' },
  },
  {
    path: '/api/user/bindingWeChat',
    ops: ['ApiUser.bindWechatId'],
    sample: { app_openid: 'wx_openid_mine' },
  },
  { path: '/api/user/unbindWeChat', ops: ['ApiUser.unbindWechatId'], sample: null },
  { path: '/api/user/bindingAppleId', ops: ['ApiUser.bindAppleId'], sample: { apple_id: 'apple_mine' } },
  { path: '/api/user/unbindAppleId', ops: ['ApiUser.unbindAppleId'], sample: null },
  {
    path: '/api/user/setPushId',
    ops: ['ApiUser.bindPushId'],
    sample: { push_id: '1a0018970af1c2d3e4f' },
  },
  {
    path: '/api/user/setUserLocal',
    ops: ['ApiUser.updateUserLocation'],
    sample: { province: '浙江省', city: '杭州市', area: '西湖区' },
  },
  { path: '/api/user/addUserFollow', ops: ['ApiUser.userFollow'], sample: { user_id: 5, follow_type: 1 } },
  { path: '/api/user/userFollowList', ops: ['ApiUser.followList'], sample: { page: 1, type: 2 } },
  { path: '/api/user/followUserList', ops: ['ApiUser.fansList'], sample: page1 },
  {
    path: '/api/user/addUserExpect',
    ops: ['ApiUser.addUserExpect'],
    sample: {
      category_id: 1,
      category_child_id: 101,
      type: 1,
      time: '2025-07-01 14:00',
      level: 2,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      content: '想找一位周末上门的素描老师',
    },
  },
  { path: '/api/user/userAddressList', ops: ['ApiAddress.addressList'], sample: page1 },
  { path: '/api/user/userAddressDetail', ops: ['ApiAddress.addAddressDetail'], sample: { id: 1 } },
  {
    path: '/api/user/addUserAddress',
    ops: ['ApiAddress.addUserAddress'],
    sample: {
      name: '王小明',
      mobile: '13800000001',
      province: '上海市',
      city: '上海市',
      area: '徐汇区',
      address: '漕溪北路88号3号楼1201',
      is_default: 0,
      city_index: '[8,0,3]',
    },
  },
  {
    path: '/api/user/editUserAddress',
    ops: ['ApiAddress.editUserAddress'],
    sample: {
      id: 1,
      name: '林晓',
      mobile: '13800000001',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '望京街道阜通东大街6号',
      is_default: 1,
      city_index: '[0,0,5]',
    },
  },
  { path: '/api/user/delUserAddress', ops: ['ApiAddress.deleteUserAddress'], sample: { id: 2 } },
  {
    path: '/api/user/addFeedBack',
    ops: ['ApiFeedback.addFeedback'],
    sample: { title: '功能建议', content: '希望能增加按价格筛选老师' },
  },
  { path: '/api/ajax/questionList', ops: ['ApiProblem.questionList'], sample: null },

  // teachers, institutions and video courses
  { path: '/api/ajax/categoryList', ops: ['ApiTeacher.categoryGroups'], sample: null },
  {
    path: '/api/ajax/teacherType1RecommendList',
    ops: ['ApiTeacher.teacherRecommendList'],
    sample: { filter_city: '北京市' },
  },
  { path: '/api/ajax/teacherType2RecommendList', ops: ['ApiTeacher.artistRecommendList'], sample: null },
  {
    path: '/api/ajax/teacherTypeList',
    ops: ['ApiTeacher.teacherTypeListPage', 'ApiTeacher.teacherTypeList'],
    sample: {
      category_id: 1,
      type: 1,
      page: 1,
      order_type: 1,
      filter_province: '',
      filter_city: '',
      filter_area: '',
    },
  },
  {
    path: '/api/ajax/teacherType3List',
    ops: ['ApiTeacher.institutionList'],
    sample: {
      category_id: 0,
      page: 1,
      order_type: null,
      filter_province: '',
      filter_city: '',
      filter_area: '',
    },
  },
  { path: '/api/ajax/teacherDetail', ops: ['ApiTeacher.teacherDetail'], sample: { id: 81 } },
  { path: '/api/ajax/getTeacherMoney', ops: ['ApiTeacher.teacherMoney'], sample: { id: 41 } },
  {
    path: '/api/ajax/getTeacherCommentList',
    ops: ['ApiTeacher.teacherCommentList'],
    sample: { id: 1, page: 1 },
  },
  {
    path: '/api/ajax/schoolCourseOrderCommentList',
    ops: ['ApiTeacher.institutionComments'],
    sample: { id: 81, page: 1 },
  },
  { path: '/api/ajax/schoolList', ops: ['ApiTeacher.schoolList'], sample: { page: 1, id: 81 } },
  { path: '/api/ajax/schoolSelectList', ops: ['ApiTeacher.schoolSelectList'], sample: { id: 81 } },
  { path: '/api/ajax/schoolDetail', ops: ['ApiTeacher.schoolDetail'], sample: { id: 1 } },
  { path: '/api/ajax/schoolCourseDetail', ops: ['ApiTeacher.courseDetail'], sample: { id: 1 } },
  { path: '/api/ajax/getStudentDetail', ops: ['ApiTeacher.studentDetail'], sample: { id: 1 } },
  { path: '/api/ajax/teacherVideoDetail', ops: ['ApiVideo.videoDetail'], sample: { id: 1 } },
  { path: '/api/ajax/teacherVideoItemList', ops: ['ApiVideo.videoItemList'], sample: { id: 1, page: 1 } },
  { path: '/api/user/addTeacherVideoOrder', ops: ['ApiVideo.addTeacherVideoOrder'], sample: { id: 3 } },
  {
    path: '/api/user/payTeacherVideoOrder',
    ops: ['ApiVideo.payVideoOrder'],
    sample: { id: 2, pay_type: 1 },
  },
  { path: '/api/user/teacherVideoOrderDetail', ops: ['ApiVideo.videoOrderDetail'], sample: { id: 1 } },
  { path: '/api/user/teacherVideoOrderList', ops: ['ApiVideo.videoOrderList'], sample: page1 },

  // orders and payment
  {
    path: '/api/user/addEvaluationOrder',
    ops: ['ApiOrder.addAssessOrder'],
    sample: {
      id: 41,
      time: '2025-07-01 10:00',
      content: '请帮我看看这幅水彩的构图和色彩',
      files: ['https://example.invalid/a.jpg'],
    },
  },
  {
    path: '/api/user/addTalkOrder',
    ops: ['ApiOrder.addVoiceOrder'],
    sample: {
      id: 42,
      talk_time_type: 1,
      time: '2025-07-02 19:30',
      content: '想咨询艺考素描的备考方法',
      files: [],
    },
  },
  {
    path: '/api/user/addMeetingOrder',
    ops: ['ApiOrder.addMeetOrder'],
    sample: {
      id: 2,
      type: 1,
      user_address_id: 1,
      photo: [],
      time: '2025-07-05 15:00',
      content: '孩子8岁，零基础学国画',
    },
  },
  {
    path: '/api/user/addSchoolCourseOrder',
    ops: ['ApiOrder.addCourseOrder'],
    sample: { id: 2, school_id: 1, time: '2025-07-06 09:30', mobile: '13800000001' },
  },
  { path: '/api/user/addVipOrder', ops: ['ApiOrder.addVipOrder'], sample: null },
  { path: '/api/user/selectVipPayMoney', ops: ['ApiOrder.vipPayMoney'], sample: null },
  {
    path: '/api/user/payEvaluationOrder',
    ops: ['ApiOrder.payAssessOrder'],
    sample: { id: 1, pay_type: 1 },
  },
  { path: '/api/user/payTalkOrder', ops: ['ApiOrder.payVoiceOrder'], sample: { id: 1, pay_type: 2 } },
  { path: '/api/user/payMeetingOrder', ops: ['ApiOrder.payMeetOrder'], sample: { id: 1, pay_type: 1 } },
  {
    path: '/api/user/paySchoolCourseOrder',
    ops: ['ApiOrder.payCourseOrder'],
    sample: { id: 1, pay_type: 2 },
  },
  {
    path: '/api/user/payVipOrder',
    ops: ['ApiOrder.payVipOrder'],
    sample: { id: 2, pay_type: 1, apple_receipt: null },
  },
  { path: '/api/user/evaluationOrderList', ops: ['ApiOrder.assessOrderList'], sample: page1 },
  { path: '/api/user/evaluationOrderDetail', ops: ['ApiOrder.assessOrderDetail'], sample: { id: 4 } },
  { path: '/api/user/talkOrderList', ops: ['ApiOrder.voiceOrderList'], sample: page1 },
  { path: '/api/user/talkOrderDetail', ops: ['ApiOrder.voiceOrderDetail'], sample: { id: 6 } },
  {
    path: '/api/user/userMeetingOrderList',
    ops: ['ApiOrder.meetOrderList'],
    sample: { page: 1, type: 2 },
  },
  { path: '/api/user/userMeetingOrderDetail', ops: ['ApiOrder.meetOrderDetail'], sample: { id: 7 } },
  { path: '/api/user/schoolCourseOrderList', ops: ['ApiOrder.courseOrderList'], sample: page1 },
  { path: '/api/user/schoolCourseOrderDetail', ops: ['ApiOrder.courseOrderDetail'], sample: { id: 2 } },
  { path: '/api/user/vipOrderList', ops: ['ApiOrder.vipOrderList'], sample: page1 },
  { path: '/api/user/vipOrderDetail', ops: ['ApiOrder.vipOrderDetail'], sample: { id: 1 } },
  { path: '/api/user/userNewOrder', ops: ['ApiOrder.userNewOrder'], sample: null },
  { path: '/api/user/clearUserNewOrder', ops: ['ApiOrder.clearUserNewOrder'], sample: null },
  { path: '/api/user/editTalkOrderStatus7', ops: ['ApiOrder.cancelVoiceOrder'], sample: { id: 1 } },
  {
    path: '/api/user/editTalkOrderStatus5',
    ops: ['ApiOrder.voiceTaskSubmit'],
    sample: { id: 5, content: '这是我按要求完成的练习', files: [] },
  },
  {
    path: '/api/user/editUserMeetingOrderStatus7',
    ops: ['ApiOrder.cancelMeetOrder'],
    sample: { id: 1 },
  },
  {
    path: '/api/user/editUserMeetingOrderStatus5',
    ops: ['ApiOrder.meetWorkSubmit'],
    sample: { id: 4, content: '课后作业已完成，请老师点评', files: [] },
  },
  {
    path: '/api/user/addUserReplyOrder',
    ops: ['ApiOrder.addReplyAgain'],
    sample: { id: 5, content: '谢谢老师，我再修改一下', files: [] },
  },
  {
    path: '/api/user/getMobileByTalkOrderId',
    ops: ['ApiOrder.voiceOrderMobile'],
    sample: { id: 3, mobile: '13800000001' },
  },
  {
    path: '/api/user/schoolCourseOrderRefund',
    ops: ['ApiOrder.refundCourseOrder'],
    sample: { id: 2, reason: '时间冲突，无法按时上课' },
  },
  {
    path: '/api/user/addTeacherOrderComment',
    ops: ['ApiOrder.addTeacherOrderComment'],
    sample: { id: 6, type: 3, ...comment },
  },
  {
    path: '/api/user/addSchoolCourseOrderComment',
    ops: ['ApiOrder.addCourseOrderComment'],
    sample: { id: 3, type: null, ...comment },
  },
  {
    path: '/api/ajax/getTalkMessageBoardList',
    ops: ['ApiOrder.voiceMessageBoardList'],
    sample: { page: 1, id: 3 },
  },
  {
    path: '/api/ajax/getMeetingMessageBoardList',
    ops: ['ApiOrder.meetMessageBoardList'],
    sample: { page: 1, id: 3 },
  },
  {
    path: '/api/user/addTalkMessageBoard',
    ops: ['ApiOrder.addVoiceMessageBoard'],
    sample: { id: 3, content: '老师您好，周三晚上方便吗？' },
  },
  {
    path: '/api/user/addMeetingMessageBoard',
    ops: ['ApiOrder.addMeetMessageBoard'],
    sample: { id: 3, content: '我会提前十分钟到' },
  },

  // feed, messages, news and common
  {
    path: '/api/ajax/timelineList',
    ops: ['ApiTimeline.timelineList', 'ApiTimeline.timelineListSearch'],
    sample: { type: 0, page: 1 },
  },
  {
    path: '/api/ajax/getTimeLineListByUserId',
    ops: ['ApiTimeline.timelineListByUserId'],
    sample: { id: 4, page: 1 },
  },
  { path: '/api/user/userTimeline', ops: ['ApiTimeline.userTimeline'], sample: { type: null, page: 1 } },
  { path: '/api/ajax/timelineDetail', ops: ['ApiTimeline.timelineDetail'], sample: { id: 1 } },
  {
    path: '/api/ajax/timelineCommentList',
    ops: ['ApiTimeline.timelineCommentList'],
    sample: { page: 1, timeline_id: 1 },
  },
  {
    path: '/api/user/addTimelineComment',
    ops: ['ApiTimeline.addTimelineComment'],
    sample: { timeline_id: 1, parent_id: null, content: '画得真好！' },
  },
  { path: '/api/user/addTimelineLike', ops: ['ApiTimeline.timelineLike'], sample: { timeline_id: 2 } },
  {
    path: '/api/user/addTimeline',
    ops: ['ApiTimeline.addTimeline'],
    sample: {
      type: 1,
      title: '今日练习',
      content: '周末写生，西湖边的荷花',
      images: ['https://example.invalid/p.jpg'],
      video: '',
    },
  },
  { path: '/api/user/delUserTimeline', ops: ['ApiTimeline.deleteUserTimeline'], sample: { idArr: [] } },
  { path: '/api/ajax/reportReasonList', ops: ['ApiReport.reportReasonList'], sample: null },
  {
    path: '/api/user/addUserReport',
    ops: ['ApiReport.addUserReport'],
    sample: { id: 3, type: 1, report_reason_id: 1, images: [], content: '内容涉嫌抄袭' },
  },
  { path: '/api/user/unreadMessageNum', ops: ['ApiMessage.unreadMessageNumber'], sample: null },
  { path: '/api/user/userMessageList', ops: ['ApiMessage.messageList'], sample: { page: 1, type: 1 } },
  { path: '/api/ajax/articleCategoryList', ops: ['ApiNews.articleCategoryList'], sample: null },
  {
    path: '/api/ajax/articleList',
    ops: ['ApiNews.articleList'],
    sample: { article_category_id: 0, page: 1 },
  },
  { path: '/api/ajax/articleDetail', ops: ['ApiNews.articleDetail'], sample: { id: 1 } },
  { path: '/api/ajax/homeBanner', ops: ['ApiBanner.homeBanner'], sample: null },
  {
    path: '/api/ajax/sendMobileMessage',
    ops: ['ApiCommon.sendMobileMessage'],
    sample: { mobile: '13800000001' },
  },
  {
    path: '/api/ajax/systemTxtDetail',
    ops: ['ApiCommon.systemTextDetail'],
    sample: { key: 'privacy_policy' },
  },
  { path: '/api/ajax/getQnToken', ops: ['ApiCommon.uploadToken'], sample: null },
  { path: '/api/ajax/getUserDownloadUrl', ops: ['ApiCommon.downloadUrl'], sample: null },
  { path: '/api/ajax/hotSearchKeywordList', ops: ['ApiCommon.hotSearchKeywordList'], sample: { type: 1 } },
  { path: '/api/ajax/getCategoryList', ops: ['ApiCommon.categoryList'], sample: null },
  { path: '/api/ajax/KefuList', ops: ['ApiCommon.customerService'], sample: null },
  { path: '/api/ajax/schoolStaffDetail', ops: ['ApiCommon.institutionTeacherDetail'], sample: { id: 1 } },
];

/**
 * The paths alone, for a quick membership test. Matching is exact: '/api/ajax/getUserUnionId' is
 * in the set, but the same text with '?code=devbound' is not, so a request URL must lose its query
 * first. Letter case counts as well, as in '/api/ajax/KefuList'. The set is built once when the
 * module loads and takes in new entries of the table by itself. A path listed twice would collapse
 * into one here without an error; the count in the route tests is what would reveal it.
 */
export const CATALOGUE_PATHS: ReadonlySet<string> = new Set(CATALOGUE.map((e) => e.path));
