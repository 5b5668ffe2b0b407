import type { JsonValue } from './json';
import { intValue, objectValue, readText, usableListValue } from './decode';
import type { ModelFields } from './model_fields';

/** A field of the wish form with its categories, or one of those categories (which has none). */
export class HopeCategoryModel {
  id = 0;
  name = '';
  /** The categories that decode; none when the server sends no list. */
  children: HopeCategoryModel[] = [];

  constructor(init?: Partial<ModelFields<HopeCategoryModel>>) {
    if (init) Object.assign(this, init);
  }

  /** A field with its categories. */
  static fromJson(json: JsonValue): HopeCategoryModel {
    const field = HopeCategoryModel.categoryFromJson(json);
    const children = objectValue(json).children ?? null;
    if (Array.isArray(children))
      field.children = usableListValue(children, HopeCategoryModel.categoryFromJson, 'children');
    return field;
  }

  private static categoryFromJson(json: JsonValue): HopeCategoryModel {
    const o = objectValue(json);
    return new HopeCategoryModel({ id: intValue(o.id, 'id'), name: readText(o.name, 'name', '') });
  }
}
