/**
 * The route table of the development server: every path of the client's
 * endpoint catalogue, the client operations that call it, and a plausible
 * request body (written against the seed data) used by the route tests.
 */
export interface CatalogueEntry {
  path: string;
  ops: readonly string[];
  /** A request body the client could send; `null` for calls without a body. */
  sample: Record<string, unknown> | null;
  /** Query text appended to the path by the client, if any. */
  query?: string;
}

const page1 = { page: 1 };
const comment = { score: 5, content: '老师讲解很耐心，收获很大', images: [], anonymous: 0 };

export const CATALOGUE: readonly CatalogueEntry[] = [
  // account, user and addresses
  {
    path: '/api/ajax/userLogin',
    ops: ['ApiUser.requestLogin'],
    sample: { mobile: '13800000001', password: 'test1234' },
  },
  {
    path: '/api/ajax/loginByMobileCode',
    ops: ['ApiUser.requestCodeLogin'],
    sample: { mobile: '13800000001', mobile_code: '123456' },
  },
  { path: '/api/ajax/loginByAli', ops: ['ApiUser.requestMobileLogin'], sample: { token: '13800000002' } },
  {
    path: '/api/ajax/getUserUnionId',
    ops: ['ApiUser.requestWechatOpenid'],
    sample: null,
    query: '?code=devbound',
  },
  {
    path: '/api/ajax/appWxLogin',
    ops: ['ApiUser.requestWechatLogin'],
    sample: { app_openid: 'wx_openid_devbound' },
  },
  {
    path: '/api/ajax/appleLogin',
    ops: ['ApiUser.requestAppleLogin'],
    sample: { apple_id: 'apple_devbound' },
  },
  {
    path: '/api/ajax/bindingMobile',
    ops: ['ApiUser.reqBindingMobile'],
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
    ops: ['ApiUser.requestRegister'],
    sample: { mobile: '13900000001', mobile_code: '123456', password1: 'abc12345', password2: 'abc12345' },
  },
  {
    path: '/api/ajax/editUserPassword',
    ops: ['ApiUser.reqEditUserPassword'],
    sample: { mobile: '13800000002', mobile_code: '123456', password1: 'newpass88', password2: 'newpass88' },
  },
  { path: '/api/user/getUserInfo', ops: ['ApiUser.requestUserInfo'], sample: null },
  {
    path: '/api/user/editUserInfo',
    ops: ['ApiUser.requestEditUserInfo'],
    sample: { nickname: '画画的小林', sex: 2, birthday: '1996-05-20', avatar: null },
  },
  { path: '/api/ajax/getUserDetail', ops: ['ApiUser.reqUserDetail'], sample: { id: 4 } },
  {
    path: '/api/user/changeMobile',
    ops: ['ApiUser.reqChangeMobile'],
    sample: {
      old_mobile: '13800000001',
      old_mobile_code: '123456',
      mobile: '13900000002',
      mobile_code: '123456',
    },
  },
  {
    path: '/api/user/addLogoutRecord',
    ops: ['ApiUser.reqAddLogoutRecord'],
    sample: { mobile_code: '123456' },
  },
  {
    path: '/api/user/bindingWeChat',
    ops: ['ApiUser.reqBindWechatId'],
    sample: { app_openid: 'wx_openid_mine' },
  },
  { path: '/api/user/unbindWeChat', ops: ['ApiUser.reqUnbindWechatId'], sample: null },
  { path: '/api/user/bindingAppleId', ops: ['ApiUser.reqBindAppleId'], sample: { apple_id: 'apple_mine' } },
  { path: '/api/user/unbindAppleId', ops: ['ApiUser.reqUnbindAppleId'], sample: null },
  {
    path: '/api/user/setPushId',
    ops: ['ApiUser.reqBindJpushId'],
    sample: { push_id: '1a0018970af1c2d3e4f' },
  },
  {
    path: '/api/user/setUserLocal',
    ops: ['ApiUser.reqUpdateUserLocation'],
    sample: { province: '浙江省', city: '杭州市', area: '西湖区' },
  },
  { path: '/api/user/addUserFollow', ops: ['ApiUser.reqUserFollow'], sample: { user_id: 5, follow_type: 1 } },
  { path: '/api/user/userFollowList', ops: ['ApiUser.reqFollowList'], sample: { page: 1, type: 2 } },
  { path: '/api/user/followUserList', ops: ['ApiUser.reqFansList'], sample: page1 },
  {
    path: '/api/user/addUserExpect',
    ops: ['ApiUser.reqAddUserExpect'],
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
  { path: '/api/user/userAddressList', ops: ['ApiAddress.reqAddressList'], sample: page1 },
  { path: '/api/user/userAddressDetail', ops: ['ApiAddress.reqAddAddressDetail'], sample: { id: 1 } },
  {
    path: '/api/user/addUserAddress',
    ops: ['ApiAddress.reqAddUserAddress'],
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
    ops: ['ApiAddress.reqEditUserAddress'],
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
  { path: '/api/user/delUserAddress', ops: ['ApiAddress.reqDeleteUserAddress'], sample: { id: 2 } },
  {
    path: '/api/user/addFeedBack',
    ops: ['ApiFeedback.reqAddFeedBack'],
    sample: { title: '功能建议', content: '希望能增加按价格筛选老师' },
  },
  { path: '/api/ajax/questionList', ops: ['ApiProblem.reqQuestionList'], sample: null },

  // teachers, institutions and video courses
  { path: '/api/ajax/categoryList', ops: ['ApiTeacher.requestCategoryList'], sample: null },
  {
    path: '/api/ajax/teacherType1RecommendList',
    ops: ['ApiTeacher.reqTeacherRecommendList'],
    sample: { filter_city: '北京市' },
  },
  { path: '/api/ajax/teacherType2RecommendList', ops: ['ApiTeacher.reqArtistRecommendList'], sample: null },
  {
    path: '/api/ajax/teacherTypeList',
    ops: ['ApiTeacher.reqTeacherTypeListModel', 'ApiTeacher.reqTeacherTypeList'],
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
    ops: ['ApiTeacher.reqInstitutionList'],
    sample: {
      category_id: 0,
      page: 1,
      order_type: null,
      filter_province: '',
      filter_city: '',
      filter_area: '',
    },
  },
  { path: '/api/ajax/teacherDetail', ops: ['ApiTeacher.reqTeacherDetail'], sample: { id: 81 } },
  { path: '/api/ajax/getTeacherMoney', ops: ['ApiTeacher.reqTeacherMoney'], sample: { id: 41 } },
  {
    path: '/api/ajax/getTeacherCommentList',
    ops: ['ApiTeacher.reqTeacherCommentList'],
    sample: { id: 1, page: 1 },
  },
  {
    path: '/api/ajax/schoolCourseOrderCommentList',
    ops: ['ApiTeacher.reqInstitutionComments'],
    sample: { id: 81, page: 1 },
  },
  { path: '/api/ajax/schoolList', ops: ['ApiTeacher.reqSchoolList'], sample: { page: 1, id: 81 } },
  { path: '/api/ajax/schoolSelectList', ops: ['ApiTeacher.reqSchoolSelectList'], sample: { id: 81 } },
  { path: '/api/ajax/schoolDetail', ops: ['ApiTeacher.reqSchoolDetail'], sample: { id: 1 } },
  { path: '/api/ajax/schoolCourseDetail', ops: ['ApiTeacher.reqCourseDetail'], sample: { id: 1 } },
  { path: '/api/ajax/getStudentDetail', ops: ['ApiTeacher.reqStudentDetail'], sample: { id: 1 } },
  { path: '/api/ajax/teacherVideoDetail', ops: ['ApiVideo.reqVideoDetail'], sample: { id: 1 } },
  { path: '/api/ajax/teacherVideoItemList', ops: ['ApiVideo.reqVideItemList'], sample: { id: 1, page: 1 } },
  { path: '/api/user/addTeacherVideoOrder', ops: ['ApiVideo.reqAddTeacherVideoOrder'], sample: { id: 3 } },
  {
    path: '/api/user/payTeacherVideoOrder',
    ops: ['ApiVideo.reqPayVideoOrder'],
    sample: { id: 2, pay_type: 1 },
  },
  { path: '/api/user/teacherVideoOrderDetail', ops: ['ApiVideo.reqVideoOrderDetail'], sample: { id: 1 } },
  { path: '/api/user/teacherVideoOrderList', ops: ['ApiVideo.reqVideoOrderList'], sample: page1 },

  // orders and payment
  {
    path: '/api/user/addEvaluationOrder',
    ops: ['ApiOrder.reqAddEvaluationOrder'],
    sample: {
      id: 41,
      time: '2025-07-01 10:00',
      content: '请帮我看看这幅水彩的构图和色彩',
      files: ['https://example.invalid/a.jpg'],
    },
  },
  {
    path: '/api/user/addTalkOrder',
    ops: ['ApiOrder.reqAddTalkOrder'],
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
    ops: ['ApiOrder.reqAddMeetingOrder'],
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
    ops: ['ApiOrder.reqAddSchoolCourseOrder'],
    sample: { id: 2, school_id: 1, time: '2025-07-06 09:30', mobile: '13800000001' },
  },
  { path: '/api/user/addVipOrder', ops: ['ApiOrder.reqAddVipOrder'], sample: null },
  { path: '/api/user/selectVipPayMoney', ops: ['ApiOrder.reqVipPayMoney'], sample: null },
  {
    path: '/api/user/payEvaluationOrder',
    ops: ['ApiOrder.reqPayAssessOrder'],
    sample: { id: 1, pay_type: 1 },
  },
  { path: '/api/user/payTalkOrder', ops: ['ApiOrder.reqPayTalkOrder'], sample: { id: 1, pay_type: 2 } },
  { path: '/api/user/payMeetingOrder', ops: ['ApiOrder.reqPayMeetOrder'], sample: { id: 1, pay_type: 1 } },
  {
    path: '/api/user/paySchoolCourseOrder',
    ops: ['ApiOrder.reqPayCourseOrder'],
    sample: { id: 1, pay_type: 2 },
  },
  {
    path: '/api/user/payVipOrder',
    ops: ['ApiOrder.reqPayVipOrder'],
    sample: { id: 2, pay_type: 1, apple_receipt: null },
  },
  { path: '/api/user/evaluationOrderList', ops: ['ApiOrder.reqAssessOrderList'], sample: page1 },
  { path: '/api/user/evaluationOrderDetail', ops: ['ApiOrder.reqEvaluationOrderDetail'], sample: { id: 4 } },
  { path: '/api/user/talkOrderList', ops: ['ApiOrder.reqTalkOrderList'], sample: page1 },
  { path: '/api/user/talkOrderDetail', ops: ['ApiOrder.reqVoiceOrderDetail'], sample: { id: 6 } },
  {
    path: '/api/user/userMeetingOrderList',
    ops: ['ApiOrder.reqMeetingOrderList'],
    sample: { page: 1, type: 2 },
  },
  { path: '/api/user/userMeetingOrderDetail', ops: ['ApiOrder.reqMeetingOrderDetail'], sample: { id: 7 } },
  { path: '/api/user/schoolCourseOrderList', ops: ['ApiOrder.reqCourseOrderList'], sample: page1 },
  { path: '/api/user/schoolCourseOrderDetail', ops: ['ApiOrder.reqCourseOrderDetail'], sample: { id: 2 } },
  { path: '/api/user/vipOrderList', ops: ['ApiOrder.reqVipOrderList'], sample: page1 },
  { path: '/api/user/vipOrderDetail', ops: ['ApiOrder.reqVipOrderDetail'], sample: { id: 1 } },
  { path: '/api/user/userNewOrder', ops: ['ApiOrder.reqUserNewOrder'], sample: null },
  { path: '/api/user/clearUserNewOrder', ops: ['ApiOrder.reqClearUserNewOrder'], sample: null },
  { path: '/api/user/editTalkOrderStatus7', ops: ['ApiOrder.reqCancelTalkOrder'], sample: { id: 1 } },
  {
    path: '/api/user/editTalkOrderStatus5',
    ops: ['ApiOrder.reqVoiceTaskSubmit'],
    sample: { id: 5, content: '这是我按要求完成的练习', files: [] },
  },
  {
    path: '/api/user/editUserMeetingOrderStatus7',
    ops: ['ApiOrder.reqCancelMeetingOrder'],
    sample: { id: 1 },
  },
  {
    path: '/api/user/editUserMeetingOrderStatus5',
    ops: ['ApiOrder.reqMeetWorkSubmit'],
    sample: { id: 4, content: '课后作业已完成，请老师点评', files: [] },
  },
  {
    path: '/api/user/addUserReplyOrder',
    ops: ['ApiOrder.reqAddReplyAgain'],
    sample: { id: 5, content: '谢谢老师，我再修改一下', files: [] },
  },
  {
    path: '/api/user/getMobileByTalkOrderId',
    ops: ['ApiOrder.reqMobileByTalkOrderId'],
    sample: { id: 3, mobile: '13800000001' },
  },
  {
    path: '/api/user/schoolCourseOrderRefund',
    ops: ['ApiOrder.reqSchoolCourseOrderRefund'],
    sample: { id: 2, reason: '时间冲突，无法按时上课' },
  },
  {
    path: '/api/user/addTeacherOrderComment',
    ops: ['ApiOrder.reqAddTeacherOrderComment'],
    sample: { id: 6, type: 3, ...comment },
  },
  {
    path: '/api/user/addSchoolCourseOrderComment',
    ops: ['ApiOrder.reqAddCourseOrderComment'],
    sample: { id: 3, type: null, ...comment },
  },
  {
    path: '/api/ajax/getTalkMessageBoardList',
    ops: ['ApiOrder.reqTalkMessageBoardList'],
    sample: { page: 1, id: 3 },
  },
  {
    path: '/api/ajax/getMeetingMessageBoardList',
    ops: ['ApiOrder.reqMeetingMessageBoardList'],
    sample: { page: 1, id: 3 },
  },
  {
    path: '/api/user/addTalkMessageBoard',
    ops: ['ApiOrder.reqAddTalkMessageBoard'],
    sample: { id: 3, content: '老师您好，周三晚上方便吗？' },
  },
  {
    path: '/api/user/addMeetingMessageBoard',
    ops: ['ApiOrder.reqAddMeetingMessageBoard'],
    sample: { id: 3, content: '我会提前十分钟到' },
  },

  // feed, messages, news and common
  {
    path: '/api/ajax/timelineList',
    ops: ['ApiTimeline.reqTimelineList', 'ApiTimeline.reqTimelineListSearch'],
    sample: { type: 0, page: 1 },
  },
  {
    path: '/api/ajax/getTimeLineListByUserId',
    ops: ['ApiTimeline.reqTimeLineListByUserId'],
    sample: { id: 4, page: 1 },
  },
  { path: '/api/user/userTimeline', ops: ['ApiTimeline.reqUserTimeline'], sample: { type: null, page: 1 } },
  { path: '/api/ajax/timelineDetail', ops: ['ApiTimeline.reqTimelineDetail'], sample: { id: 1 } },
  {
    path: '/api/ajax/timelineCommentList',
    ops: ['ApiTimeline.reqTimelineCommentList'],
    sample: { page: 1, timeline_id: 1 },
  },
  {
    path: '/api/user/addTimelineComment',
    ops: ['ApiTimeline.reqAddTimelineComment'],
    sample: { timeline_id: 1, parent_id: null, content: '画得真好！' },
  },
  { path: '/api/user/addTimelineLike', ops: ['ApiTimeline.reqTimelineLike'], sample: { timeline_id: 2 } },
  {
    path: '/api/user/addTimeline',
    ops: ['ApiTimeline.reqAddTimeline'],
    sample: {
      type: 1,
      title: '今日练习',
      content: '周末写生，西湖边的荷花',
      images: ['https://example.invalid/p.jpg'],
      video: '',
    },
  },
  { path: '/api/user/delUserTimeline', ops: ['ApiTimeline.reqDelUserTimeline'], sample: { idArr: [] } },
  { path: '/api/ajax/reportReasonList', ops: ['ApiReport.reqReportReasonList'], sample: null },
  {
    path: '/api/user/addUserReport',
    ops: ['ApiReport.reqAddUserReport'],
    sample: { id: 3, type: 1, report_reason_id: 1, images: [], content: '内容涉嫌抄袭' },
  },
  { path: '/api/user/unreadMessageNum', ops: ['ApiMessage.reqUnreadMessageNumber'], sample: null },
  { path: '/api/user/userMessageList', ops: ['ApiMessage.reqMessageList'], sample: { page: 1, type: 1 } },
  { path: '/api/ajax/articleCategoryList', ops: ['ApiNews.reqArticleCategoryList'], sample: null },
  {
    path: '/api/ajax/articleList',
    ops: ['ApiNews.reqArticleList'],
    sample: { article_category_id: 0, page: 1 },
  },
  { path: '/api/ajax/articleDetail', ops: ['ApiNews.reqArticleDetail'], sample: { id: 1 } },
  { path: '/api/ajax/homeBanner', ops: ['ApiBanner.requestHomeBanner'], sample: null },
  {
    path: '/api/ajax/sendMobileMessage',
    ops: ['ApiCommon.reqSendMobileMessage'],
    sample: { mobile: '13800000001' },
  },
  {
    path: '/api/ajax/systemTxtDetail',
    ops: ['ApiCommon.reqSystemTxtDetail'],
    sample: { key: 'privacy_policy' },
  },
  { path: '/api/ajax/getQnToken', ops: ['ApiCommon.requestQnToken'], sample: null },
  { path: '/api/ajax/getUserDownloadUrl', ops: ['ApiCommon.reqDownloadUrl'], sample: null },
  { path: '/api/ajax/hotSearchKeywordList', ops: ['ApiCommon.reqHotSearchKeywordList'], sample: { type: 1 } },
  { path: '/api/ajax/getCategoryList', ops: ['ApiCommon.reqCategoryList'], sample: null },
  { path: '/api/ajax/KefuList', ops: ['ApiCommon.reqKefu'], sample: null },
  { path: '/api/ajax/schoolStaffDetail', ops: ['ApiCommon.reqInstitutionTeacherDetail'], sample: { id: 1 } },
];

export const CATALOGUE_PATHS: ReadonlySet<string> = new Set(CATALOGUE.map((e) => e.path));
