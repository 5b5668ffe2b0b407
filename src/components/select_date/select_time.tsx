import type { ReactNode } from 'react';
import { DateUtil } from '@/utils/date_util';
import { showTimePicker } from './date_time_pickers';
import { readValue } from './select_date';
import { SelectRow } from './select_row';

const TIME_FORMAT = 'HH:mm';

interface SelectTimeProps {
  title: string;
  /** The chosen time, "HH:mm". */
  value?: string | undefined;
  onChange: (value: string) => void;
}

/** A form row that picks a time of day. The page owns the value. */
export function SelectTime({ title, value, onChange }: SelectTimeProps): ReactNode {
  const pick = async () => {
    const start = readValue(value, TIME_FORMAT) ?? new Date();
    const picked = await showTimePicker({ hour: start.getHours(), minute: start.getMinutes() });
    if (picked) onChange(DateUtil.formatDate(new Date(2000, 0, 1, picked.hour, picked.minute), TIME_FORMAT));
  };
  return <SelectRow title={title} value={value} onTap={() => void pick()} />;
}
