import type { AddressBody } from '@/api/api_address';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { ValidUtil } from '@/utils/valid_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The fields the address form checks, in the order it checks them. */
export interface AddressFormFields {
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

/** The first failing check of "保存", or null. Nothing is trimmed: a name of blanks passes. */
export function addressValidationMessage(form: AddressFormFields): string | null {
  if (form.name === '') return '请输入预约人';
  if (form.mobile === '') return '请输入手机号';
  if (!ValidUtil.validateMobile(form.mobile)) return '手机号码错误';
  if (form.province === '' || form.city === '' || form.area === '') return '请选择地区';
  if (form.address === '') return '请输入详细地址';
  return null;
}

/** The state and save of the address form, shared by the add and edit pages. */
export abstract class AddressFormController extends Controller implements AddressFormFields {
  name = '';
  mobile = '';
  province = '';
  city = '';
  area = '';
  address = '';
  /** 1 = the user's default address. */
  isDefault = 1;
  /** Picker positions of province, city within province, district within city. */
  cityIndex: [number, number, number] = [0, 0, 0];
  route: RouteInstance | undefined = undefined;
  readonly saving = new SingleFlight();

  /** The region as shown in its row. */
  get regionText(): string {
    return `${this.province} ${this.city} ${this.area}`;
  }

  updateCities(values: readonly string[]): void {
    this.province = values[0] ?? '';
    this.city = values[1] ?? '';
    this.area = values[2] ?? '';
    this.update();
  }

  setField(field: 'name' | 'mobile' | 'address', text: string): void {
    this[field] = text;
    this.update();
  }

  setCityIndex(indices: [number, number, number]): void {
    this.cityIndex = indices;
    this.update();
  }

  setDefault(on: boolean): void {
    this.isDefault = on ? 1 : 0;
    this.update();
  }

  _validData(): boolean {
    const message = addressValidationMessage(this);
    if (message !== null) toast.show(message);
    return message === null;
  }

  protected body(): AddressBody {
    return {
      name: this.name,
      mobile: this.mobile,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      isDefault: this.isDefault === 1,
      cityIndex: this.cityIndex,
    };
  }

  protected abstract post(): Promise<void>;

  /** Checks, posts, says "保存成功" and closes the form with "success". */
  async saveAddress(): Promise<void> {
    if (this.saving.busy || !this._validData()) return;
    await userAction(
      this.saving,
      async () => {
        await this.post();
        toast.success('保存成功');
        if (this.route) nav.close(this.route, 'success');
        else nav.back('success');
      },
      { holdOnSuccess: true },
    );
  }
}
