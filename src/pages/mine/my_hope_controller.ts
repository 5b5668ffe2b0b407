/*
 * Drives the wish form from the first tap to sending it. The wheel handlers go through `pick` (the
 * region one uses its own picker), write the choice into `form` and call `update()`, while the
 * three setters do the same with values handed to them. The category list is fetched once and then
 * serves both the field wheel and the category wheel, so a field must be chosen before a category.
 * `onSubmit` sends only after `validData` returns null.
 */
import { ApiCommon } from '@/api/api_common';
import { ApiUser } from '@/api/api_user';
import { DialogPicker } from '@/dialog/dialog_picker';
import type { HopeCategoryModel } from '@/models/hope_category_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { RegionPicker } from '@/components/region_picker/region_picker';
import { indicesOfNames, loadRegionNames } from '@/components/region_picker/region_names';
import { HOPE_LEVELS, HOPE_TYPES, MyHopeForm, type PickerChoice } from './my_hope_form';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** Pause between a wheel's choice and the form change, so the sheet is gone first. */
const PICK_DELAY_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns server categories into wheel rows; the id travels as `value`, so what comes back from a
 * pick can go straight into the form.
 */
function choicesOf(list: readonly HopeCategoryModel[]): PickerChoice[] {
  return list.map((item) => ({ label: item.name, value: item.id }));
}

/** The categories of the field whose id is `id` (none when no field has it). */
function categoriesOf(list: readonly HopeCategoryModel[], id: number): HopeCategoryModel[] {
  // The fallback covers both an unknown id and a field that has no children.
  return list.find((field) => field.id === id)?.children ?? [];
}

/** The wish form: what kind of teaching the user wants; it always starts empty. */
export class MyHopeController extends Controller {
  readonly submitting = new SingleFlight();
  form = new MyHopeForm();
  /** The server's fields with their categories, fetched when the field picker first needs them. */
  categoryList: HopeCategoryModel[] | undefined = undefined;
  /**
   * Set by the page while it renders; `onSubmit` falls back to `nav.back()` as long as it is
   * undefined.
   */
  route: RouteInstance | undefined = undefined;

  override onInit(): void {
    this.form = new MyHopeForm();
  }

  /** Opens a wheel on `items` at the current value; a choice lands after a short pause. */
  private async pick(
    items: readonly PickerChoice[],
    current: number | undefined,
  ): Promise<PickerChoice | undefined> {
    // Values are matched, not positions: level 3 sits at index 2, so the wheel opens there. With
    // nothing chosen yet `findIndex` gives -1, which becomes 0, the first row.
    const at = items.findIndex((item) => item.value === current);
    const result = await DialogPicker.show<PickerChoice>({
      items,
      labelKey: 'label',
      initialIndex: at < 0 ? 0 : at,
    });
    // Closing without a choice skips the pause, and the callers then return without touching the
    // form or calling `update()`.
    if (result === undefined) return undefined;
    await delay(PICK_DELAY_MS);
    // `result.value` is the whole choice, label included; its own `value` is the numeric id.
    return result.value;
  }

  async onChooseType(): Promise<void> {
    const choice = await this.pick(HOPE_TYPES, this.form.type);
    if (choice === undefined) return;
    this.form.type = choice.value;
    this.update();
  }

  async onChooseCategory(): Promise<void> {
    // The assignment happens only once the request has succeeded, so a failed fetch leaves the
    // list undefined and the next tap asks again. An empty list counts as fetched.
    this.categoryList ??= await ApiCommon.categoryList();
    const choice = await this.pick(choicesOf(this.categoryList), this.form.category?.value);
    if (choice === undefined) return;
    this.form.category = choice;
    // Category ids belong to one field, so the old category must go with the old field; otherwise
    // a mismatched pair could be sent. Choosing the same field again clears it too.
    this.form.categoryChild = undefined;
    this.update();
  }

  async onChooseCategoryChild(): Promise<void> {
    // A set field implies a loaded list, because `onChooseCategory` fills `categoryList` before it
    // stores the field.
    const field = this.form.category;
    if (field === undefined) {
      toast.show('请先选择领域');
      return;
    }
    const choice = await this.pick(
      choicesOf(categoriesOf(this.categoryList ?? [], field.value)),
      this.form.categoryChild?.value,
    );
    if (choice === undefined) return;
    this.form.categoryChild = choice;
    this.update();
  }

  async onChooseLevel(): Promise<void> {
    const choice = await this.pick(HOPE_LEVELS, this.form.level);
    if (choice === undefined) return;
    this.form.level = choice.value;
    this.update();
  }

  /** The region wheels, started on the names chosen before. */
  async onChooseAreas(): Promise<void> {
    const tree = await loadRegionNames();
    // The form keeps names, whereas the wheels need positions, so the names are looked up in the
    // tree again at each opening.
    const start = indicesOfNames(tree, this.form.province, this.form.city, this.form.area);
    const choice = await RegionPicker.show(start);
    if (choice === undefined) return;
    // Relies on the order province, city, area in `values`; all three are replaced together.
    [this.form.province, this.form.city, this.form.area] = choice.values;
    this.update();
  }

  setDate(date: string): void {
    this.form.date = date;
    this.update();
  }

  setTime(time: string): void {
    this.form.time = time;
    this.update();
  }

  setContent(text: string): void {
    this.form.content = text;
    this.update();
  }

  async onSubmit(): Promise<void> {
    // Comes before validation, so a tap during a running submission shows no message either.
    if (this.submitting.busy) return;
    const message = this.form.validData();
    if (message !== null) {
      toast.show(message);
      return;
    }
    await userAction(
      this.submitting,
      async () => {
        // A rejection here skips the success toast and the closing below, so the page stays open
        // with the entries intact.
        await ApiUser.addUserExpect(this.form.toJson());
        toast.success('提交成功');
        if (this.route) nav.close(this.route);
        else nav.back();
      },
      { holdOnSuccess: true },
    );
  }
}
