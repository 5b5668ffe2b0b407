import type { ReactNode } from 'react';
import { DateUtil } from '@/utils/date_util';
import { plusOneDay, selectableDates } from './date_bounds';
import { showDatePicker } from './date_time_pickers';
import { SelectRow } from './select_row';

const DATE_FORMAT = 'yyyy-MM-dd';

/** `text` read in `fmt`, or undefined when there is none or it does not fit. */
export function readValue(text: string | undefined, fmt: string): Date | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return DateUtil.parseDate(text, { fmt });
  } catch {
    return undefined;
  }
}

interface SelectDateProps {
  title: string;
  /** The chosen date, "yyyy-MM-dd". */
  value?: string | undefined;
  onChange: (value: string) => void;
}

/** A form row that picks a date from tomorrow to 365 days ahead. The page owns the value. */
export function SelectDate({ title, value, onChange }: SelectDateProps): ReactNode {
  const pick = async () => {
    const now = new Date();
    const { min, max } = selectableDates(now);
    const picked = await showDatePicker({
      initial: readValue(value, DATE_FORMAT) ?? plusOneDay(now),
      min,
      max,
    });
    if (picked) onChange(DateUtil.formatDate(picked, DATE_FORMAT));
  };
  return <SelectRow title={title} value={value} onTap={() => void pick()} />;
}
