/*
 * Lets the user pick a province, city and district on three linked wheels in a bottom sheet. The
 * show method loads the name tree, brings the starting positions inside it and opens the sheet.
 * While the sheet is open its state holds positions, not names; the wheels see them as strings.
 * Confirming turns the positions into names, and closing the route settles the promise that show
 * returned.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { CascadePickerView } from 'antd-mobile';
import { pressable } from '@/components/pressable';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sh, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { KeyboardUtils } from '@/utils/keyboard_util';
import { clampIndices, loadRegionNames, namesAt, type RegionNode } from './region_names';

/** What "确定" hands back: the three names and their positions. */
interface RegionChoice {
  values: [string, string, string];
  indices: [number, number, number];
}

interface PickerOption {
  label: string;
  value: string;
  children?: PickerOption[];
}

// Options are keyed by position, so equal names in different branches never clash.
function optionsOf(nodes: readonly RegionNode[]): PickerOption[] {
  // Values restart at "0" in each branch, so one means something only together with the values of
  // the columns before it. A node without children gets no children key, which ends the recursion.
  return nodes.map((node, i) =>
    node.children.length > 0
      ? { label: node.name, value: String(i), children: optionsOf(node.children) }
      : { label: node.name, value: String(i) },
  );
}

function RegionPickerSheet({
  tree,
  initial,
}: {
  tree: RegionNode[];
  initial: [number, number, number];
}): ReactNode {
  const route = useRoute();
  const options = useMemo(() => optionsOf(tree), [tree]);
  const [picked, setPicked] = useState<[number, number, number]>(initial);
  const close = (result?: RegionChoice) => {
    if (route) nav.close(route, result);
  };
  const wheelStyle = { '--height': sh(250), '--item-height': sw(40) } as CSSProperties;
  return (
    <div data-testid="region-picker" style={{ background: AppColors.white }}>
      <div
        style={{
          height: 50,
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <span {...pressable('button')} style={TextStyles.text15Gray} onClick={() => close()}>
          取消
        </span>
        <span
          {...pressable('button')}
          style={TextStyles.text15Primary}
          onClick={() => {
            // The names and the positions handed back come from the same clamped triple, so they
            // describe one entry.
            const indices = clampIndices(tree, picked);
            close({ values: namesAt(tree, indices), indices });
          }}
        >
          确定
        </span>
      </div>
      <CascadePickerView
        options={options}
        value={picked.map(String)}
        style={wheelStyle}
        renderLabel={(item) => <span style={{ ...TextStyles.text14, fontSize: sw(14) }}>{item.label}</span>}
        onChange={(value) => {
          // A null wheel value counts as position 0, and so does a missing one: [3, null] becomes
          // [3, 0, 0].
          setPicked(
            clampIndices(
              tree,
              value.map((v) => Number(v ?? 0)),
            ),
          );
        }}
      />
    </div>
  );
}

export const RegionPicker = {
  /**
   * Hides the keyboard, reads the region asset and shows the three wheels at `initial`.
   * Settles with the choice, or undefined when cancelled or dismissed.
   */
  async show(initial: readonly number[]): Promise<RegionChoice | undefined> {
    KeyboardUtils.hideKeyboard();
    const tree = await loadRegionNames();
    // Each position is checked by itself: a province out of range becomes 0, but the city position
    // stays if province 0 has that many cities.
    const start = clampIndices(tree, initial);
    return nav.bottomSheet<RegionChoice>(() => <RegionPickerSheet tree={tree} initial={start} />, {
      name: 'RegionPicker',
    });
  },
};
