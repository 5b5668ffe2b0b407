/*
 * Renders one tappable form row that shows the chosen region, or a grey placeholder when there is
 * none, and runs the region picker on a tap. The row holds no state: text and positions come in as
 * props, and a pick travels out through the callback, so the row changes only when its parent
 * passes new props.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { RowLabel, rowStyle } from './address_add_field';
import { RegionPicker } from '@/components/region_picker/region_picker';

interface AddressAddAreaProps {
  label: string;
  labelWidth: number;
  /** The region picked so far ("省 市 区"). */
  text: string;
  cityIndex: readonly number[];
  onChoose: (values: [string, string, string], indices: [number, number, number]) => void;
}

/** The region row: a tap opens the three-level picker at the positions picked before. */
export function AddressAddArea({
  label,
  labelWidth,
  text,
  cityIndex,
  onChoose,
}: AddressAddAreaProps): ReactNode {
  const _onChooseAreas = async () => {
    const choice = await RegionPicker.show(cityIndex);
    // A falsy result reports nothing, so the region picked before stays.
    if (choice) onChoose(choice.values, choice.indices);
  };
  // Text made of blanks alone counts as empty: "  " trims to "" and the placeholder is shown.
  const shown = text.trim() !== '';
  return (
    <div
      {...pressable('button')}
      data-testid="field-region"
      onClick={() => _onChooseAreas().catch((error: unknown) => console.error(error))}
      style={{ ...rowStyle, cursor: 'pointer' }}
    >
      <RowLabel label={label} width={labelWidth} />
      <span
        style={{
          ...TextStyles.text15,
          fontSize: sw(15),
          flex: 1,
          minWidth: 0,
          color: shown ? AppColors.text : AppColors.gray,
        }}
      >
        {shown ? text : '省、市、区、街道'}
      </span>
      <ImageLocal name="arrow_right.png" width={sw(22)} />
    </div>
  );
}
