/*
 * Renders a tappable row with the selected branch or a prompt, and lets the user choose from a
 * dialog. A tap loads the branches if they are not there yet, opens the picker at the current
 * selection and reports the choice through onChange. The selection belongs to the parent, while
 * the loaded list and an in-progress flag live in refs across renders.
 */
import { useRef, type ReactNode } from 'react';
import { ApiTeacher } from '@/api/api_teacher';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { DialogPicker } from '@/dialog/dialog_picker';
import type { SchoolModel } from '@/models/school_model';
import { sw } from '@/platform/screen';
import { toast } from '@/platform/toast';
import { TextStyles } from '@/theme/text_styles';

const NO_SHOP = '暂无门店';

interface SelectShopProps {
  institutionId: number | null;
  value: SchoolModel | null;
  onChange: (school: SchoolModel) => void;
}

/** The branch row of the booking form; the institution's branches are loaded at the first tap. */
export function SelectShop({ institutionId, value, onChange }: SelectShopProps): ReactNode {
  // null means not loaded yet. An empty array is a finished load, so later taps show the message
  // without another request.
  const schoolList = useRef<SchoolModel[] | null>(null);
  // A ref changes at once. State would change only with the next render, and two quick taps could
  // both get through.
  const busy = useRef(false);

  const pick = async () => {
    if (institutionId === null) {
      toast.show(NO_SHOP);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (schoolList.current === null) {
        // The request layer shows the loading overlay; a failed load leaves the list for the next tap.
        schoolList.current = await ApiTeacher.schoolSelectList(institutionId);
      }
      const list = schoolList.current;
      // An institution without branches: nothing to pick from.
      if (list.length === 0) {
        toast.show(NO_SHOP);
        return;
      }
      const items = list.map((school) => ({ label: school.name, id: school.id }));
      // No value, or an id missing from the list, gives -1, which Math.max turns into 0, the first
      // branch. With ids 1 and 2 and a value of id 2, the picker starts at 1.
      const found = value === null ? -1 : list.findIndex((school) => school.id === value.id);
      const result = await DialogPicker.show({ items, labelKey: 'label', initialIndex: Math.max(found, 0) });
      // The items hold only label and id, so the index leads back to the full SchoolModel. A
      // cancel gives undefined and leaves the selection as it was.
      const chosen = result === undefined ? undefined : list[result.index];
      if (chosen !== undefined) onChange(chosen);
    } finally {
      // Runs after a choice, a cancel, an empty list and a failed load alike. Otherwise the row
      // would ignore every later tap.
      busy.current = false;
    }
  };

  return (
    <div
      {...pressable('button')}
      data-testid="select-shop"
      onClick={() =>
        void pick().catch((error: unknown) => console.warn('[SelectShop] branches not loaded', error))
      }
      style={{ display: 'flex', alignItems: 'center', height: '100%' }}
    >
      <span style={{ ...TextStyles.text15Gray, flex: 1 }}>选择门店</span>
      {value !== null ? (
        <span style={{ ...TextStyles.text15, color: '#333333' }}>{value.name}</span>
      ) : (
        <span style={TextStyles.text15Gray}>请选择</span>
      )}
      <ImageLocal name="arrow_right.png" width={sw(21)} />
    </div>
  );
}
