import type { JsonValue } from './json';
import { JsonNumber, JsonReader, splitComma } from './decode';
import { CourseClassTypeCodes, type CourseClassType } from '@/enum/course_class_type';
import { CourseFeeTypeCodes, CourseFeeTypeText, type CourseFeeType } from '@/enum/course_fee_type';
import { TeacherModel } from './teacher_model';
import type { ModelFields } from './model_fields';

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
