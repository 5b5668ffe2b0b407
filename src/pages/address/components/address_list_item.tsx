/*
 * Renders one address as a row with two modes. In choice mode the whole row is a button with a
 * tick image; otherwise the row itself takes no taps and two icon buttons report editing and
 * deleting. No state is kept here: the address and the selection come from the parent, which also
 * decides what the callbacks do.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import type { AddressModel } from '@/models/address_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/**
 * The outlined tag beside the name; flexShrink 0 keeps it at full width when name and number fill
 * the line.
 */
function DefaultTag(): ReactNode {
  return (
    <span
      style={{
        ...TextStyles.text12Primary,
        fontSize: sw(11),
        border: `0.5px solid ${AppColors.primary}`,
        borderRadius: sw(3),
        padding: `0 ${sw(4)}`,
        marginLeft: sw(8),
        lineHeight: sw(16),
        flexShrink: 0,
      }}
    >
      默认
    </span>
  );
}

/**
 * The aria-label gives the icon button its spoken name. Without a handler a tap does nothing.
 */
function EditIconButton({ onTap }: { onTap?: (() => void) | undefined }): ReactNode {
  return (
    <button type="button" aria-label="编辑" onClick={() => onTap?.()} style={iconButton}>
      <ImageLocal name="ico_edit_primary.png" width={sw(22)} height={sw(22)} fit="contain" />
    </button>
  );
}

/**
 * Works like the edit button: it just reports the tap, so asking for confirmation and removing the
 * address are up to the owner of `onDelete`.
 */
function DeleteIconButton({ onTap }: { onTap?: (() => void) | undefined }): ReactNode {
  return (
    <button type="button" aria-label="删除" onClick={() => onTap?.()} style={iconButton}>
      <ImageLocal name="ico_del.png" width={sw(22)} height={sw(22)} fit="contain" />
    </button>
  );
}

/**
 * Declared below the two buttons that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: sw(6),
  display: 'flex',
  cursor: 'pointer',
} as const;

interface AddressListItemProps {
  address: AddressModel;
  /** Choice mode: a tick and a tappable row, instead of the edit and delete icons. */
  selectMode?: boolean | undefined;
  /**
   * Read in choice mode only; outside it neither the tick nor `data-selected` is rendered.
   */
  selected?: boolean | undefined;
  onSelect?: (() => void) | undefined;
  /**
   * This and `onDelete` are reached through the icons, which choice mode leaves out, so one tap
   * can't both select and edit.
   */
  onEdit?: (() => void) | undefined;
  onDelete?: (() => void) | undefined;
}

/** One address: who, which number, where; with a tick to choose it or icons to change it. */
export function AddressListItem({
  address,
  selectMode = false,
  selected = false,
  onSelect,
  onEdit,
  onDelete,
}: AddressListItemProps): ReactNode {
  // join turns a null or empty part into "" but keeps its separator: "A", "", "C", "D" gives "A  C
  // D" with two spaces after the A.
  const full = [address.province, address.city, address.area, address.address].join(' ');
  return (
    <div
      {...pressable(selectMode ? 'button' : undefined)}
      data-testid="address-item"
      data-id={address.id}
      data-selected={selectMode ? String(selected) : undefined}
      onClick={selectMode ? () => onSelect?.() : undefined}
      style={{
        background: AppColors.white,
        padding: `0 ${sw(15)}`,
        cursor: selectMode ? 'pointer' : undefined,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${sw(15)} 0`,
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        {selectMode && (
          <ImageLocal
            name={selected ? 'checked_primary.png' : 'check.png'}
            width={sw(20)}
            height={sw(20)}
            fit="contain"
            style={{ marginRight: sw(12) }}
          />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...TextStyles.text15Bold, fontSize: sw(15) }}>{address.name}</span>
            <span style={{ ...TextStyles.text14Gray, fontSize: sw(14), marginLeft: sw(10) }}>
              {address.mobile}
            </span>
            {address.isDefault === 1 && <DefaultTag />}
          </div>
          <div style={{ ...TextStyles.text13, fontSize: sw(13), marginTop: sw(6), wordBreak: 'break-all' }}>
            {full}
          </div>
        </div>
        {!selectMode && (
          <>
            <EditIconButton onTap={onEdit} />
            <DeleteIconButton onTap={onDelete} />
          </>
        )}
      </div>
    </div>
  );
}
