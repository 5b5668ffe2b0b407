import type { ReactNode } from 'react';
import type { TextStyle } from '@/theme/text_styles';
import { DateUtil } from '@/utils/date_util';
import { plusOneDay, selectableDates } from './date_bounds';
import { showDatePicker, showTimePicker } from './date_time_pickers';
import { readValue } from './select_date';
import { SelectRow } from './select_row';

const DATE_TIME_FORMAT = 'yyyy-MM-dd HH:mm';

interface SelectDateTimeProps {
  title: string;
  titleStyle?: TextStyle | undefined;
  /** The chosen date and time, "yyyy-MM-dd HH:mm". */
  value?: string | undefined;
  /** Called after each of the two steps: the date at 00:00, then the date at the picked time. */
  onChange: (value: string) => void;
}

/** A form row that picks a date (tomorrow to 365 days ahead), then a time of day. */
export function SelectDateTime({ title, titleStyle, value, onChange }: SelectDateTimeProps): ReactNode {
  const pick = async () => {
    const now = new Date();
    const { min, max } = selectableDates(now);
    const initial = readValue(value, DATE_TIME_FORMAT) ?? plusOneDay(now);
    const date = await showDatePicker({ initial, min, max });
    if (!date) return;
    onChange(DateUtil.formatDate(date, DATE_TIME_FORMAT));
    const time = await showTimePicker({ hour: initial.getHours(), minute: initial.getMinutes() });
    if (!time) return;
    const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
    onChange(DateUtil.formatDate(at, DATE_TIME_FORMAT));
  };
  return <SelectRow title={title} titleStyle={titleStyle} value={value} onTap={() => void pick()} />;
}
