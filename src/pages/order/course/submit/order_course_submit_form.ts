import type { OrderCourseSubmitBody } from '@/api/api_order';
import type { SchoolModel } from '@/models/school_model';
import { toast } from '@/platform/toast';
import { ValidUtil } from '@/utils/valid_util';

/** The booking of a course as the form fills it in. */
export class OrderCourseSubmitFrom {
  school: SchoolModel | null = null;
  /** "yyyy-MM-dd HH:mm" as the time chooser reports it. */
  time: string | null = null;
  mobile: string | null;

  constructor(
    readonly id: number,
    mobile: string | null,
  ) {
    this.mobile = mobile;
  }

  /** The first failing check as an error toast; true when all pass. */
  validData(): boolean {
    const error = this.firstError();
    if (error === null) return true;
    toast.error(error);
    return false;
  }

  firstError(): string | null {
    if (this.school === null) return '请选择门店';
    if (this.time === null || this.time === '') return '请选择到店时间';
    if (this.mobile === null || this.mobile === '') return '请输入手机号';
    if (!ValidUtil.validateMobile(this.mobile)) return '手机号错误';
    return null;
  }

  /** The request body: "id", "school_id" ("" without a branch), "time", "mobile". */
  toJson(): OrderCourseSubmitBody {
    return {
      id: this.id,
      schoolId: this.school?.id ?? null,
      time: this.time ?? '',
      mobile: this.mobile ?? '',
    };
  }
}
