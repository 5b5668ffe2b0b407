import type { JsonValue } from './json';
import { JsonNumber, JsonReader, splitComma } from './decode';
import { CourseClassTypeCodes, type CourseClassType } from '@/enum/course_class_type';
import { CourseFeeTypeCodes, CourseFeeTypeText, type CourseFeeType } from '@/enum/course_fee_type';
import { TeacherTypeCodes, type TeacherType } from '@/enum/teacher_type';
import { CommonVideoModel } from './common_video_model';
import { InstitutionBadgeModel } from './institution_badge_model';
import { OrderCommentModel } from './order_comment_model';
import { PrizeModel } from './prize_model';
import { StaffModel } from './staff_model';
import { TeacherCertModel } from './teacher_cert_model';
import { TeacherStudentModel } from './teacher_student_model';
import { TeacherVideoModel } from './teacher_video_model';
import { fullAddressOf, thumbnailOf } from './media_url';
import type { ModelFields } from './model_fields';

export type TeacherModelFields = ModelFields<TeacherModel>;

/** A teacher, an artist or an institution, told apart by `type`. No key is required. */
export class TeacherModel {
  id = 0;
  mobile = '';
  type: TeacherType = 'teacher';
  avatar = '';
  /** Picture addresses as a comma text (see `photoList`). */
  photo: string | null = null;
  nickname = '';
  contact = '';
  categoryId: number | null = null;
  categoryChildId: number | null = null;
  introduce: string | null = null;
  categoryChildName: string | null = null;
  categoryName: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  userCommentNum: number | null = null;
  address: string | null = null;
  score: JsonNumber | null = null;
  /** Tags as a comma text (see `tagList`). */
  tag: string | null = null;
  schoolNum = 0;
  /** 1 when the signed-in user follows this record; set in place by a follow toggle. */
  isFollow = 0;
  prizeArr: PrizeModel[] = [];
  videos: string[] = [];
  teacherVideoList: TeacherVideoModel[] = [];
  teacherCertList: TeacherCertModel[] = [];
  schoolStaff: StaffModel[] = [];
  schoolCourseFeeType1: CourseModel[] = [];
  schoolCourseFeeType2: CourseModel[] = [];
  inListCourseList: CourseModel[] = [];
  inListVideoCourseList: TeacherVideoModel[] = [];
  badgeList: InstitutionBadgeModel[] = [];
  commentInfo: OrderCommentModel | null = null;
  institutionVideos: CommonVideoModel[] = [];
  teacherStudentList: TeacherStudentModel[] = [];
  evaluationMoney: JsonNumber | null = null;
  evaluationContent: string | null = null;
  talkType1Money: JsonNumber | null = null;
  talkType1Content: string | null = null;
  meetingMoney: JsonNumber | null = null;
  meetingContent: string | null = null;
  meetingMoney2: JsonNumber | null = null;
  meetingContent2: string | null = null;

  constructor(init?: Partial<TeacherModelFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): TeacherModel {
    const r = JsonReader.of(json);
    const m = new TeacherModel();
    m.id = r.int('id', 0);
    m.mobile = r.text('mobile', '');
    m.type = r.enumeration('type', TeacherTypeCodes);
    m.avatar = r.text('avatar', '');
    m.photo = r.textOrNull('photo');
    m.nickname = r.text('nickname', '');
    m.contact = r.text('contact', '');
    m.categoryId = r.intOrNull('category_id');
    m.categoryChildId = r.intOrNull('category_child_id');
    m.introduce = r.textOrNull('introduce');
    m.categoryChildName = r.textOrNull('category_child_name');
    m.categoryName = r.textOrNull('category_name');
    m.province = r.textOrNull('province');
    m.city = r.textOrNull('city');
    m.area = r.textOrNull('area');
    m.userCommentNum = r.intOrNull('user_comment_num');
    m.address = r.textOrNull('address');
    m.score = r.numberOrNull('score');
    m.tag = r.textOrNull('tag');
    m.schoolNum = r.int('school_num', 0);
    m.isFollow = r.int(r.firstKey('is_follow', 'isFollow'), 0);
    m.prizeArr = r.list('prize_arr', PrizeModel.fromJson);
    m.videos = r.commaList('video', 'none');
    m.teacherVideoList = r.list('teacher_video', TeacherVideoModel.fromJson);
    m.teacherCertList = r.list('teacher_cert', TeacherCertModel.fromJson);
    m.schoolStaff = r.list('school_staff', StaffModel.fromJson);
    m.schoolCourseFeeType1 = r.list('school_course_fee_type1', CourseModel.fromJson);
    m.schoolCourseFeeType2 = r.list('school_course_fee_type2', CourseModel.fromJson);
    m.inListCourseList = r.list('school_course', CourseModel.fromJson);
    m.inListVideoCourseList = r.list('teacher_course', TeacherVideoModel.fromJson);
    m.badgeList = r.list('badge_list', InstitutionBadgeModel.fromJson);
    m.commentInfo = r.record('comment_info', OrderCommentModel.fromJson);
    m.institutionVideos = r.list('video_info', CommonVideoModel.fromJson);
    m.teacherStudentList = r.list('student_list', TeacherStudentModel.fromJson);
    m.evaluationMoney = r.numberOrNull('evaluation_money');
    m.evaluationContent = r.textOrNull('evaluation_content');
    m.talkType1Money = r.numberOrNull('talk_type1_money');
    m.talkType1Content = r.textOrNull('talk_type1_content');
    m.meetingMoney = r.numberOrNull('meeting_money');
    m.meetingContent = r.textOrNull('meeting_content');
    m.meetingMoney2 = r.numberOrNull('meeting_money2');
    m.meetingContent2 = r.textOrNull('meeting_content2');
    return m;
  }

  /** Province, city, district and street; the province is left out for the four city provinces. */
  get fullAddress(): string {
    return fullAddressOf(this.province, this.city, this.area, this.address);
  }

  get tagList(): string[] {
    return splitComma(this.tag, 'none');
  }

  get photoList(): string[] {
    return splitComma(this.photo, 'none');
  }

  get avatarThumb(): string {
    return thumbnailOf(this.avatar);
  }
}

// A course names its institution and an institution lists its courses: the two records decode
// each other, so they share this module.

/** A course of an institution, free or paid. */
export class CourseModel {
  id = 0;
  name = '';
  money: JsonNumber = JsonNumber.zero;
  stage = '';
  /** Picture addresses as a comma text (see `imageList`). */
  images = '';
  classType: CourseClassType = 'oneToOne';
  cover = '';
  content = '';
  feeType: CourseFeeType = 'free';
  /** The institution that offers the course. */
  teacherInfo: TeacherModel | null = null;

  constructor(init?: Partial<ModelFields<CourseModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CourseModel {
    const r = JsonReader.of(json);
    const m = new CourseModel();
    m.id = r.int('id', 0);
    m.name = r.text('name', '');
    m.money = r.number('money', JsonNumber.zero);
    m.stage = r.text('stage', '');
    m.images = r.text('images', '');
    m.classType = r.enumeration('class_type', CourseClassTypeCodes);
    m.cover = r.text('cover', '');
    m.content = r.text('content', '');
    m.feeType = r.enumeration('fee_type', CourseFeeTypeCodes);
    m.teacherInfo = r.record('teacher_info', TeacherModel.fromJson);
    return m;
  }

  get imageList(): string[] {
    return splitComma(this.images, 'none');
  }

  /** "免费" for a free course; otherwise the price as it arrived (100 -> "100", 99.5 -> "99.5"). */
  get priceText(): string {
    return this.feeType === 'free' ? CourseFeeTypeText.free : this.money.text;
  }
}
