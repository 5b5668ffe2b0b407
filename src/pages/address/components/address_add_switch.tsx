/*
 * Draws a labelled on/off row that holds its state itself: the starting value seeds it, and each
 * change is stored locally and then reported to the parent.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FocusableSwitch } from '@/components/focusable_switch';
import { AppColors } from '@/theme/app_theme';
import { RowLabel, rowStyle } from './address_add_field';

interface AddressAddSwitchProps {
  label: string;
  labelWidth: number;
  /** Taken once, at the first build. */
  value: boolean;
  onChanged: (on: boolean) => void;
}

/** An on/off row; it keeps its own state after the first build. */
export function AddressAddSwitch({ label, labelWidth, value, onChanged }: AddressAddSwitchProps): ReactNode {
  const [on, setOn] = useState(value);
  return (
    <div style={rowStyle}>
      <RowLabel label={label} width={labelWidth} required={false} />
      <div style={{ flex: 1 }} />
      <FocusableSwitch
        aria-label={label}
        checked={on}
        style={{ '--checked-color': AppColors.primary } as CSSProperties}
        onChange={(next) => {
          // `checked` is bound to this state and not to the prop, so reporting the change alone
          // would leave the switch at its old value.
          setOn(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
