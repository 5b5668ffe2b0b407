/*
 * Holds the wish form's values, the fixed options for two of its wheels, and the conversion to the
 * request body. Fields are undefined until chosen; `validData` reports the gaps, and `toJson` is
 * meant to run after it has returned null, since it does no checking itself.
 */
import type { MyHopeBody } from '@/api/api_user';

/** A choice of the field and category pickers. */
export type PickerChoice = Readonly<{ label: string; value: number }> & Readonly<Record<string, unknown>>;

/**
 * The numbers are what the form stores and sends; the labels are only for display, so a label can
 * be reworded but a changed number alters the request.
 */
export const HOPE_TYPES: readonly PickerChoice[] = [
  { label: '老师', value: 1 },
  { label: '艺术家', value: 2 },
  { label: '机构', value: 3 },
];

export const HOPE_LEVELS: readonly PickerChoice[] = [
  { label: '小白', value: 1 },
  { label: '初级', value: 2 },
  { label: '中级', value: 3 },
  { label: '高级', value: 4 },
];

/** What the user wishes for; every field absent until chosen. */
export class MyHopeForm {
  /**
   * Kept as a whole choice, not just an id, so the label can be shown without searching the
   * category list again.
   */
  category: PickerChoice | undefined = undefined;
  categoryChild: PickerChoice | undefined = undefined;
  type: number | undefined = undefined;
  /** "yyyy-MM-dd" */
  date: string | undefined = undefined;
  /** "HH:mm" */
  time: string | undefined = undefined;
  level: number | undefined = undefined;
  province: string | undefined = undefined;
  city: string | undefined = undefined;
  area: string | undefined = undefined;
  content: string | undefined = undefined;

  get categoryText(): string {
    return this.category?.label ?? '';
  }

  get categoryChildText(): string {
    return this.categoryChild?.label ?? '';
  }

  /**
   * Joined without separators; empty until a region is chosen.
   */
  get areasText(): string {
    return `${this.province ?? ''}${this.city ?? ''}${this.area ?? ''}`;
  }

  /** The first missing choice's message, or null when the form can be sent. */
  validData(): string | null {
    // The checks run in the order of the rows on the page, so the message names the topmost gap.
    // With only type and field chosen, the answer is '请选择分类'.
    if (this.type === undefined) return '请选择类型';
    if (this.category === undefined) return '请选择领域';
    if (this.categoryChild === undefined) return '请选择分类';
    if (this.date === undefined) return '请选择日期';
    if (this.time === undefined) return '请选择时间';
    if (this.level === undefined) return '请选择基础';
    if (this.province === undefined || this.city === undefined || this.area === undefined)
      return '请选择地址';
    // Text typed and then deleted leaves '' instead of undefined, so both count as missing.
    if (this.content === undefined || this.content === '') return '请输入描述';
    return null;
  }

  toJson(): MyHopeBody {
    // Missing values become null because JSON drops undefined keys. Date and time are joined by
    // one space into "yyyy-MM-dd HH:mm".
    return {
      categoryId: this.category?.value ?? null,
      categoryChildId: this.categoryChild?.value ?? null,
      type: this.type ?? null,
      time: `${this.date ?? ''} ${this.time ?? ''}`,
      level: this.level ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      content: this.content ?? null,
    };
  }
}
