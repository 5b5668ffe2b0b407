import type { ReactNode } from 'react';
import { TextInput, type KeyboardType } from '@/components/text_input';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { toast } from '@/platform/toast';
import { MOBILE_INVALID_TEXT } from '@/components/mobile_input';
import { normalizeMobileText } from '@/utils/mobile_text';

export const rowStyle = {
  background: AppColors.white,
  padding: `0 ${sw(15)}`,
  minHeight: sw(52),
  display: 'flex',
  alignItems: 'center',
  borderBottom: '0.5px solid #EEEEEE',
} as const;

/** The label column of a form row: a red "*" (unless the row is optional) and the label. */
export function RowLabel({
  label,
  width,
  required = true,
}: {
  label: string;
  width: number;
  required?: boolean;
}): ReactNode {
  // The column keeps its width and the value starts after a gap, however long the label.
  return (
    <div
      data-testid="row-label"
      style={{
        width: sw(width),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        paddingRight: sw(10),
        boxSizing: 'border-box',
      }}
    >
      {required && <span style={{ color: AppColors.red, fontSize: sw(14), marginRight: sw(2) }}>*</span>}
      <span style={{ ...TextStyles.text15, fontSize: sw(15) }}>{label}</span>
    </div>
  );
}

interface AddressAddFieldProps {
  label: string;
  hint: string;
  labelWidth: number;
  text?: string | undefined;
  maxLength: number;
  keyboardType?: KeyboardType | undefined;
  /** A mobile number: blanks, dashes and a +86 before it dropped, one too long refused with the form's message. */
  mobile?: boolean | undefined;
  onChanged: (text: string) => void;
}

/** A labelled one-line input; it keeps its own text after the first build. */
export function AddressAddField({
  label,
  hint,
  labelWidth,
  text,
  maxLength,
  keyboardType = 'text',
  mobile = false,
  onChanged,
}: AddressAddFieldProps): ReactNode {
  return (
    <label data-testid={`field-${label}`} style={rowStyle}>
      <RowLabel label={label} width={labelWidth} />
      <TextInput
        hintText={hint}
        text={text ?? ''}
        maxLength={maxLength}
        keyboardType={keyboardType}
        normalize={mobile ? normalizeMobileText : undefined}
        onRefused={mobile ? () => toast.show(MOBILE_INVALID_TEXT) : undefined}
        fontSize={sw(15)}
        onChanged={onChanged}
      />
    </label>
  );
}
