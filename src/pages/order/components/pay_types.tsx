import { useState, type ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { PayTypeText, type PayType } from '@/enum/pay_type';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';

/** The rows of the chooser, in display order. */
const PAY_TYPE_ROWS: readonly { name: string; iconName: string; payType: PayType }[] = [
  { name: PayTypeText.alipay, iconName: 'pay_alipay', payType: 'alipay' },
  { name: PayTypeText.wechat, iconName: 'pay_wechat', payType: 'wechat' },
  { name: PayTypeText.applePay, iconName: 'pay_apple', payType: 'applePay' },
];

interface PayTypesProps {
  showApple?: boolean | undefined;
  showAlipay?: boolean | undefined;
  showWechat?: boolean | undefined;
  /** Told of every tap on a row, the selected one included. */
  onChange?: ((payType: PayType) => void) | undefined;
  /** The first choice, read once; Alipay when none is given. */
  payType?: PayType | undefined;
}

/** The caption row of the chooser. */
function PayTypesTitle(): ReactNode {
  return (
    <div
      style={{
        ...borderBottom,
        height: sw(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(15)}`,
      }}
    >
      <span style={{ color: '#AAAAAA', fontSize: sw(15) }}>选择支付方式</span>
    </div>
  );
}

interface PayTypeItemProps {
  name: string;
  iconName: string;
  selected: boolean;
  onTap: () => void;
}

/** One method row: icon, label, and the mark at the right end. */
function PayTypeItem({ name, iconName, selected, onTap }: PayTypeItemProps): ReactNode {
  return (
    <div
      {...pressable('radio')}
      aria-checked={selected}
      aria-label={name}
      data-testid="pay-type-item"
      className="tap-feedback"
      onClick={onTap}
      style={{
        ...borderBottom,
        height: sw(50),
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: `0 ${sw(15)}`,
        cursor: 'pointer',
      }}
    >
      <ImageLocal name={`${iconName}.png`} width={sw(25)} />
      <span style={{ ...TextStyles.text15, flex: 1, textAlign: 'left' }}>{name}</span>
      <ImageLocal name={`${selected ? 'checked_round' : 'check'}.png`} width={sw(20)} />
    </div>
  );
}

/** The payment-method chooser: it keeps its own mark and tells its owner of every choice. */
export function PayTypes({
  showApple = false,
  showAlipay = false,
  showWechat = false,
  onChange,
  payType,
}: PayTypesProps): ReactNode {
  const [selected, setSelected] = useState<PayType>(payType ?? 'alipay');
  const shown: Record<PayType, boolean> = { alipay: showAlipay, wechat: showWechat, applePay: showApple };
  return (
    <div
      data-testid="pay-types"
      role="radiogroup"
      aria-label="选择支付方式"
      style={{ background: AppColors.white, marginTop: sw(10) }}
    >
      <PayTypesTitle />
      {PAY_TYPE_ROWS.filter((row) => shown[row.payType]).map((row) => (
        <PayTypeItem
          key={row.payType}
          name={row.name}
          iconName={row.iconName}
          selected={row.payType === selected}
          onTap={() => {
            setSelected(row.payType);
            onChange?.(row.payType);
          }}
        />
      ))}
    </div>
  );
}
