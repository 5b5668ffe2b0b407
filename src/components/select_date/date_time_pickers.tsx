/*
 * Offers a date picker and a time picker as bottom sheets, each behind a function that returns a
 * promise. Both sheets share one frame with the cancel and confirm buttons, and each keeps the
 * turned value in its own state until confirm. Closing the route with a value settles the promise
 * with it; closing without one gives undefined. The date is held between two bounds, while the
 * time may be any minute of the day.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sh, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from '../pressable';
import '../sheets/sheets.css';
import { clampDate } from './date_bounds';

/** A time of day as the time picker hands it back. */
export interface TimeOfDay {
  /**
   * From 0 to 23, with minute from 0 to 59; the time sheet does not check its initial value, so
   * the caller must keep to these ranges.
   */
  hour: number;
  minute: number;
}

/**
 * The cast is needed because CSSProperties has no custom properties such as --height.
 */
const WHEEL_STYLE = { '--height': sh(250), '--item-height': sw(40) } as CSSProperties;

/**
 * Knows nothing of the value being picked: it reports the two taps, and the sheet decides what to
 * close with.
 */
function PickerFrame({
  onCancel,
  onConfirm,
  children,
  testId,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div data-testid={testId} className="dlg-safe-bottom" style={{ background: AppColors.white }}>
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
          style={{ ...TextStyles.text15Gray, cursor: 'pointer' }}
          onClick={onCancel}
        >
          取消
        </span>
        <span
          {...pressable('button')}
          style={{ ...TextStyles.text15Primary, cursor: 'pointer' }}
          onClick={onConfirm}
        >
          确定
        </span>
      </div>
      {children}
    </div>
  );
}

/**
 * Added behind the number in a wheel label, as in 2024年; a column type not listed here gets no
 * suffix.
 */
const DATE_UNIT: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

function DatePickerSheet({ initial, min, max }: { initial: Date; min: Date; max: Date }): ReactNode {
  const route = useRoute();
  // Clamped before the first render, so the wheels never start outside their bounds: with min 29
  // February 2024, an initial 1 May 2023 starts on 29 February.
  const [value, setValue] = useState(() => clampDate(initial, min, max));
  const close = (result?: Date) => {
    if (route) nav.close(route, result);
  };
  // Clamping again on confirm also drops any time of day the wheel's date carries, which is how
  // the result comes out at midnight.
  return (
    <PickerFrame
      testId="date-picker"
      onCancel={() => close()}
      onConfirm={() => close(clampDate(value, min, max))}
    >
      <DatePickerView
        value={value}
        min={min}
        max={max}
        precision="day"
        style={WHEEL_STYLE}
        renderLabel={(type, data) => `${data}${DATE_UNIT[type] ?? ''}`}
        onChange={(picked) => setValue(picked)}
      />
    </PickerFrame>
  );
}

/**
 * Pads the label only, so 7 shows as "07" while the option's value stays the number 7.
 */
const two = (n: number): string => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: h }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: m }));

function TimePickerSheet({ initial }: { initial: TimeOfDay }): ReactNode {
  const route = useRoute();
  const [time, setTime] = useState<TimeOfDay>(initial);
  const close = (result?: TimeOfDay) => {
    if (route) nav.close(route, result);
  };
  return (
    <PickerFrame testId="time-picker" onCancel={() => close()} onConfirm={() => close(time)}>
      <PickerView
        columns={[HOURS, MINUTES]}
        value={[time.hour, time.minute]}
        style={WHEEL_STYLE}
        onChange={([hour, minute]) => {
          // The wheel's type also allows strings and null. Such a value is ignored and the last
          // complete time stays.
          if (typeof hour === 'number' && typeof minute === 'number') setTime({ hour, minute });
        }}
      />
    </PickerFrame>
  );
}

/**
 * The date picker: a sheet over the page with a wheel of the dates from `min` to `max` (both at
 * midnight). An initial date outside them starts on the nearest bound. The promise gives the
 * picked date at midnight, or undefined when the picker was dismissed.
 */
export function showDatePicker(options: { initial: Date; min: Date; max: Date }): Promise<Date | undefined> {
  return nav.bottomSheet<Date>(() => <DatePickerSheet {...options} />, { name: 'DatePicker' });
}

/** The time picker: hour and minute wheels; the promise gives the picked time, or undefined. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return nav.bottomSheet<TimeOfDay>(() => <TimePickerSheet initial={initial} />, { name: 'TimePicker' });
}
