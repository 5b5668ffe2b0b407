import { useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { pressable } from '@/components/pressable';
import { nav, type DialogOptions } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sh, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import '@/components/sheets/sheets.css';

type PickerItem = Readonly<Record<string, unknown>>;

/** What "确定" closes the picker with: the chosen item itself and its position in `items`. */
interface DialogPickerResult<T extends PickerItem = PickerItem> {
  value: T;
  index: number;
}

interface DialogPickerProps<T extends PickerItem = PickerItem> {
  items: readonly T[];
  /** The item key whose text labels a row. */
  labelKey: string;
  /** The row the wheel starts on; a row outside the list is taken as the nearest one. */
  initialIndex: number;
}

/** `index` brought into the rows of a list of `length` (0 for an empty list). */
function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

function labelOf(item: PickerItem, key: string): string {
  const label = item[key];
  return label === undefined || label === null ? '' : String(label);
}

/** One item out of a list on a wheel; turning the wheel changes nothing until "确定". */
export function DialogPicker<T extends PickerItem>({
  items,
  labelKey,
  initialIndex,
}: DialogPickerProps<T>): ReactNode {
  const route = useRoute();
  const [index, setIndex] = useState(() => clampIndex(initialIndex, items.length));
  const close = (result?: DialogPickerResult<T>) => {
    if (route) nav.close(route, result);
  };
  const column = items.map((item, i) => ({ label: labelOf(item, labelKey), value: i }));
  const wheelStyle = { '--height': sh(250), '--item-height': sw(45) } as CSSProperties;
  return (
    <div data-testid="dialog-picker" style={{ background: AppColors.white }}>
      <div
        style={{
          ...borderBottom,
          height: 50,
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          {...pressable('button')}
          className="dlg-tap"
          style={TextStyles.text15Gray}
          onClick={() => close()}
        >
          取消
        </span>
        <span
          {...pressable('button')}
          className="dlg-tap"
          style={TextStyles.text15Primary}
          onClick={() => {
            const value = items[index];
            close(value === undefined ? undefined : { value, index });
          }}
        >
          确定
        </span>
      </div>
      <div style={{ height: sh(250) }}>
        <PickerView
          columns={[column]}
          value={[index]}
          style={wheelStyle}
          renderLabel={(item) => <span style={TextStyles.text15}>{item.label}</span>}
          onChange={(value) => {
            const picked = value[0];
            if (typeof picked === 'number') setIndex(picked);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the picker as a bottom sheet. The promise gives {value, index} for "确定", undefined for
 * "取消" and for any other way of closing.
 */
DialogPicker.show = <T extends PickerItem>(
  props: DialogPickerProps<T>,
  options: DialogOptions = {},
): Promise<DialogPickerResult<T> | undefined> =>
  nav.bottomSheet<DialogPickerResult<T>>(() => <DialogPicker {...props} />, {
    name: 'DialogPicker',
    ...options,
  });
