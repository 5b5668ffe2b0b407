/*
 * A form row that shows the held address and opens the address picker on a tap. The address
 * belongs to the parent: the row reads it from its props, hands it to the picker and reports a new
 * choice through onChange, storing nothing itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { AddressModel } from '@/models/address_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

interface SelectAddressProps {
  title: string;
  titleStyle?: CSSProperties | undefined;
  address: AddressModel | null;
  onChange: (address: AddressModel) => void;
}

/** Picks one of the user's addresses; backing out of the picker keeps the one held. */
async function pickAddress(current: AddressModel | null): Promise<AddressModel | null> {
  // The route's result is typed unknown, so instanceof decides: only a real AddressModel counts as
  // a choice. Backing out, or a plain object with the same fields, gives null.
  const picked = await nav.toNamed<unknown>('/addressSelect', { arguments: current });
  return picked instanceof AddressModel ? picked : null;
}

/** The address row of the meeting form: the title, the chosen address or "请选择", and an arrow. */
export function SelectAddress({
  title,
  titleStyle = TextStyles.text15,
  address,
  onChange,
}: SelectAddressProps): ReactNode {
  const onTap = async () => {
    // On null onChange is not called, which is what leaves the parent's address as it was.
    const picked = await pickAddress(address);
    if (picked) onChange(picked);
  };
  // The value takes the width left by the title and the arrow; minWidth 0 lets it shrink so that a
  // long address ends in an ellipsis on one line.
  return (
    <div
      {...pressable('button')}
      data-testid="select-address"
      className="tap-feedback"
      onClick={() => void onTap()}
      style={{
        height: sw(50),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(15)}`,
        borderBottom: '0.5px solid #EEEEEE',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...titleStyle, flexShrink: 0 }}>{title}</span>
      <span
        data-testid="select-address-value"
        style={{
          ...(address ? TextStyles.text15 : TextStyles.text15Gray),
          flex: 1,
          minWidth: 0,
          marginLeft: sw(10),
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {address ? `${address.name}  ${address.address}` : '请选择'}
      </span>
      <ImageLocal name="arrow_right.png" width={sw(21)} />
    </div>
  );
}
