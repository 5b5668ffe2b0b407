/*
 * Lays out the address form and ties its rows to one controller. Starting values flow from the
 * controller into the rows, edits flow back through its setters, and the button at the end starts
 * the save. The component subscribes to nothing itself, so whoever renders it must render it again
 * after a pick for the region row to show the new text.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { sw } from '@/platform/screen';
import { unawaited } from '@/utils/unawaited';
import type { AddressFormController } from '../address_form_controller';
import { AddressAddArea } from './address_add_area';
import { AddressAddField } from './address_add_field';
import { AddressAddSwitch } from './address_add_switch';

// One label column for every field: "*" and four characters at 15, with room to spare.
const LABEL_WIDTH = 90;

/** The rows of the address form, started from the controller's values. */
export function AddressForm({ c }: { c: AddressFormController }): ReactNode {
  return (
    <div data-testid="address-form">
      <AddressAddField
        label="预约人"
        hint="请输入预约人姓名"
        labelWidth={LABEL_WIDTH}
        maxLength={10}
        text={c.name}
        onChanged={(t) => c.setField('name', t)}
      />
      <AddressAddField
        label="手机号"
        hint="请输入预约人电话"
        labelWidth={LABEL_WIDTH}
        maxLength={11}
        keyboardType="phone"
        mobile
        text={c.mobile}
        onChanged={(t) => c.setField('mobile', t)}
      />
      <AddressAddArea
        label="选择地区"
        labelWidth={LABEL_WIDTH}
        text={c.regionText}
        cityIndex={c.cityIndex}
        onChoose={(values, indices) => {
          // One pick carries names and positions, and each goes to the controller by its own call;
          // without the second the picker would not open at the new positions next time.
          c.updateCities(values);
          c.setCityIndex(indices);
        }}
      />
      <AddressAddField
        label="详细地址"
        hint="街道、门牌号等"
        labelWidth={LABEL_WIDTH}
        maxLength={50}
        text={c.address}
        onChanged={(t) => c.setField('address', t)}
      />
      <AddressAddSwitch
        label="设为默认地址"
        labelWidth={110}
        value={c.isDefault === 1}
        onChanged={(on) => c.setDefault(on)}
      />
      <PillButton text="保存" margin={`${sw(40)} ${sw(15)}`} onTap={() => unawaited(c.saveAddress())} />
    </div>
  );
}
