/*
 * Turns teacher and course JSON into mutable model objects. Each `fromJson` first passes its input
 * through `objectValue`, then starts from an instance holding the field defaults and overwrites
 * them key by key, handing every reader the JSON key name so that a failure can be located. Nested
 * lists and records go to the `fromJson` of their own model, and teacher and course call each
 * other for as many levels as the JSON nests. `photo`, `tag` and a course's `images` stay as the
 * text received and are split by getters, so those getters follow later changes to the fields.
 */
import type { JsonValue } from './json';
import {
  JsonNumber,
  intOrNullValue,
  numberOrNullValue,
  objectValue,
  readCommaList,
  readEnumeration,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  splitComma,
  textOrNullValue,
} from './decode';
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

type TeacherModelFields = ModelFields<TeacherModel>;

/** A teacher, an artist or an institution, told apart by `type`. No key is required. */
export class TeacherModel {
  /**
   * The non-null scalar defaults in this class are repeated as fallbacks in `fromJson`. Change
   * both together, or an instance made in code and one decoded from a record without the key will
   * differ.
   */
  id = 0;
  mobile = '';
  /**
   * This default serves instances made in code; `fromJson` replaces it with the result of
   * `readEnumeration`.
   */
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
  /**
   * The two fee type lists are filled from separate keys. The `feeType` of the courses inside is
   * not compared with the list they arrived in.
   */
  schoolCourseFeeType1: CourseModel[] = [];
  schoolCourseFeeType2: CourseModel[] = [];
  inListCourseList: CourseModel[] = [];
  inListVideoCourseList: TeacherVideoModel[] = [];
  badgeList: InstitutionBadgeModel[] = [];
  commentInfo: OrderCommentModel | null = null;
  institutionVideos: CommonVideoModel[] = [];
  teacherStudentList: TeacherStudentModel[] = [];
  /**
   * The amounts from here on may be null, so an absent fee stays distinct from a fee of 0.
   * `CourseModel.money` differs: there a missing amount becomes zero.
   */
  evaluationMoney: JsonNumber | null = null;
  evaluationContent: string | null = null;
  talkType1Money: JsonNumber | null = null;
  talkType1Content: string | null = null;
  meetingMoney: JsonNumber | null = null;
  meetingContent: string | null = null;
  meetingMoney2: JsonNumber | null = null;
  meetingContent2: string | null = null;

  /**
   * The field initialisers run before this body, so `init` overrides the defaults. A key present
   * with the value undefined is copied too and replaces its default. The getters have no setter,
   * so assigning a name such as `tagList` throws a TypeError.
   */
  constructor(init?: Partial<TeacherModelFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): TeacherModel {
    const o = objectValue(json);
    const m = new TeacherModel();
    m.id = readInt(o.id, 'id', 0);
    m.mobile = readText(o.mobile, 'mobile', '');
    m.type = readEnumeration(o.type, 'type', TeacherTypeCodes);
    m.avatar = readText(o.avatar, 'avatar', '');
    m.photo = textOrNullValue(o.photo, 'photo');
    m.nickname = readText(o.nickname, 'nickname', '');
    m.contact = readText(o.contact, 'contact', '');
    m.categoryId = intOrNullValue(o.category_id, 'category_id');
    m.categoryChildId = intOrNullValue(o.category_child_id, 'category_child_id');
    m.introduce = textOrNullValue(o.introduce, 'introduce');
    m.categoryChildName = textOrNullValue(o.category_child_name, 'category_child_name');
    m.categoryName = textOrNullValue(o.category_name, 'category_name');
    m.province = textOrNullValue(o.province, 'province');
    m.city = textOrNullValue(o.city, 'city');
    m.area = textOrNullValue(o.area, 'area');
    m.userCommentNum = intOrNullValue(o.user_comment_num, 'user_comment_num');
    m.address = textOrNullValue(o.address, 'address');
    m.score = numberOrNullValue(o.score, 'score');
    m.tag = textOrNullValue(o.tag, 'tag');
    m.schoolNum = readInt(o.school_num, 'school_num', 0);
    // "is_follow", or "isFollow" where only that one is given.
    m.isFollow =
      o.is_follow != null ? readInt(o.is_follow, 'is_follow', 0) : readInt(o.isFollow, 'isFollow', 0);
    m.prizeArr = readList(o.prize_arr, 'prize_arr', PrizeModel.fromJson);
    // Split while decoding, unlike `photo` and `tag`, so the original text of "video" is not kept.
    m.videos = readCommaList(o.video, 'video', 'none');
    m.teacherVideoList = readList(o.teacher_video, 'teacher_video', TeacherVideoModel.fromJson);
    m.teacherCertList = readList(o.teacher_cert, 'teacher_cert', TeacherCertModel.fromJson);
    m.schoolStaff = readList(o.school_staff, 'school_staff', StaffModel.fromJson);
    // `CourseModel` is declared further down in this module. That works because the name is looked
    // up only when `fromJson` runs; a call made while the module is still loading, above that
    // class, would throw a ReferenceError.
    m.schoolCourseFeeType1 = readList(
      o.school_course_fee_type1,
      'school_course_fee_type1',
      CourseModel.fromJson,
    );
    m.schoolCourseFeeType2 = readList(
      o.school_course_fee_type2,
      'school_course_fee_type2',
      CourseModel.fromJson,
    );
    m.inListCourseList = readList(o.school_course, 'school_course', CourseModel.fromJson);
    // Both video course lists hold `TeacherVideoModel`, but from different keys: "teacher_course"
    // fills this one and "teacher_video" fills `teacherVideoList`.
    m.inListVideoCourseList = readList(o.teacher_course, 'teacher_course', TeacherVideoModel.fromJson);
    m.badgeList = readList(o.badge_list, 'badge_list', InstitutionBadgeModel.fromJson);
    m.commentInfo = readRecord(o.comment_info, 'comment_info', OrderCommentModel.fromJson);
    // These are decoded video records from "video_info"; `videos` above holds plain texts from
    // "video".
    m.institutionVideos = readList(o.video_info, 'video_info', CommonVideoModel.fromJson);
    m.teacherStudentList = readList(o.student_list, 'student_list', TeacherStudentModel.fromJson);
    m.evaluationMoney = numberOrNullValue(o.evaluation_money, 'evaluation_money');
    m.evaluationContent = textOrNullValue(o.evaluation_content, 'evaluation_content');
    m.talkType1Money = numberOrNullValue(o.talk_type1_money, 'talk_type1_money');
    m.talkType1Content = textOrNullValue(o.talk_type1_content, 'talk_type1_content');
    m.meetingMoney = numberOrNullValue(o.meeting_money, 'meeting_money');
    m.meetingContent = textOrNullValue(o.meeting_content, 'meeting_content');
    m.meetingMoney2 = numberOrNullValue(o.meeting_money2, 'meeting_money2');
    m.meetingContent2 = textOrNullValue(o.meeting_content2, 'meeting_content2');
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

  /**
   * Handed to `readList` and `readRecord` as a bare function, so it must name its class and not
   * use `this`, which would be undefined in such a call. The same holds for
   * `TeacherModel.fromJson`.
   */
  static fromJson(json: JsonValue): CourseModel {
    const o = objectValue(json);
    const m = new CourseModel();
    m.id = readInt(o.id, 'id', 0);
    m.name = readText(o.name, 'name', '');
    m.money = readNumber(o.money, 'money', JsonNumber.zero);
    m.stage = readText(o.stage, 'stage', '');
    m.images = readText(o.images, 'images', '');
    m.classType = readEnumeration(o.class_type, 'class_type', CourseClassTypeCodes);
    m.cover = readText(o.cover, 'cover', '');
    m.content = readText(o.content, 'content', '');
    m.feeType = readEnumeration(o.fee_type, 'fee_type', CourseFeeTypeCodes);
    // A course inside a teacher's list may carry its own "teacher_info". That gives a separate
    // `TeacherModel`, not a link back to the enclosing one, so a follow toggle on one does not
    // show on the other.
    m.teacherInfo = readRecord(o.teacher_info, 'teacher_info', TeacherModel.fromJson);
    return m;
  }

  get imageList(): string[] {
    return splitComma(this.images, 'none');
  }

  /** "免费" for a free course; otherwise the price as it arrived (100 -> "100", 99.5 -> "99.5"). */
  get priceText(): string {
    // The fee type decides, not the amount: a 'free' course with money 100 still shows the free
    // label, and a course of another fee type with money 0 shows its number.
    return this.feeType === 'free' ? CourseFeeTypeText.free : this.money.text;
  }
}
