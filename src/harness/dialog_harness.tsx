/*
 * Provides two test pages. The dialog page opens one dialog per button and prints what its promise
 * resolved to, with the date and time fields below, each holding its choice in page state. The
 * filter page lists every choice the filter bar reports, oldest first. Both publish their output
 * under `data-testid` attributes, so a test can drive them without knowing the layout.
 */
import { useState, type ReactNode } from 'react';
import type { RouteDefinition } from '@/platform/navigator';
import { ActionSheet } from '@/components/sheets/action_sheet';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { DialogPicker } from '@/dialog/dialog_picker';
import { DialogPrivacy } from '@/dialog/dialog_privacy';
import { DialogPush } from '@/dialog/dialog_push';
import { DialogShare } from '@/dialog/dialog_share';
import { SelectDate } from '@/components/select_date/select_date';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import { SelectTime } from '@/components/select_date/select_time';
import { CommonFilterBar } from '@/components/filter/common_filter_bar';
import { CommonFilterPanel } from '@/components/filter/common_filter_panel';

/**
 * The picker button passes `label` as its `labelKey`, so that name must match the field here. Its
 * `initialIndex` of 1 is the position of 女 in this array.
 */
const SEXES = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
];

/** Test-only page: opens each dialog and shows what it closed with. */
function DialogHarnessPage(): ReactNode {
  const [result, setResult] = useState('');
  // Starts undefined, so the field first renders with no date; `onChange` then stores the chosen
  // string, which goes back in as `value`. The time and date-time states work the same way.
  const [date, setDate] = useState<string>();
  const [time, setTime] = useState<string>();
  const [dateTime, setDateTime] = useState<string>();
  // Turns a dialog opener into a click handler. The line first reads `confirm: …`, so a test can
  // tell a dialog still open from one that has closed.
  const show = (name: string, open: () => Promise<unknown>) => () => {
    setResult(`${name}: …`);
    // An undefined result is printed as `none`, because `JSON.stringify` would give undefined for
    // it. Other values keep their JSON form: true gives `confirm: true` and null gives `confirm:
    // null`.
    void open().then((value) =>
      setResult(`${name}: ${value === undefined ? 'none' : JSON.stringify(value)}`),
    );
  };
  // The first entry of each pair is the React key, the `open-` test id and the prefix of the
  // result line, so it must be unique, and tests depend on its spelling. The second is a function,
  // so nothing opens until the click.
  const buttons: [string, () => Promise<unknown>][] = [
    [
      'confirm',
      () =>
        DialogConfirm.show({
          title: '提示',
          message: '确定退出登录吗？',
          cancelText: '取消',
          confirmText: '确定',
        }),
    ],
    [
      'confirm-untitled',
      () => DialogConfirm.show({ title: '', message: '试看结束', cancelText: '取消', confirmText: '去购买' }),
    ],
    ['picker', () => DialogPicker.show({ items: SEXES, labelKey: 'label', initialIndex: 1 })],
    ['bottom-actions', () => DialogBottomActions.show(['相机', '相册'])],
    ['action-sheet', () => ActionSheet.show(['高德地图', '百度地图'])],
    ['share', () => DialogShare.show()],
    ['push', () => DialogPush.show()],
    ['privacy', () => DialogPrivacy.show()],
  ];
  return (
    <div style={{ padding: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([name, open]) => (
          <button key={name} type="button" data-testid={`open-${name}`} onClick={show(name, open)}>
            {name}
          </button>
        ))}
      </div>
      <div data-testid="harness-result" style={{ margin: '12px 0' }}>
        {result}
      </div>
      <SelectDate title="选择日期" value={date} onChange={setDate} />
      <SelectTime title="选择时间" value={time} onChange={setTime} />
      <SelectDateTime title="预约时间" value={dateTime} onChange={setDateTime} />
    </div>
  );
}

/** Test-only page: a filter strip over a body that shows the last reported choice. */
function FilterHarnessPage(): ReactNode {
  // Reports are appended through the updater form, so two arriving before the next render are both
  // kept. A missing category is written as null, since `JSON.stringify` would drop an undefined
  // field and the line would lose its `category` key.
  const [report, setReport] = useState<string[]>([]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonFilterBar
        onChange={(category, sort, areas) =>
          setReport((r) => [
            ...r,
            JSON.stringify({
              category: category?.id ?? null,
              sort: sort.value,
              areas: areas.map((a) => a.name),
            }),
          ])
        }
      />
      <div style={{ position: 'relative', flex: 1 }}>
        <ol data-testid="harness-reports">
          {report.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
        <CommonFilterPanel />
      </div>
    </div>
  );
}

export const dialogHarnessRoutes: readonly RouteDefinition[] = [
  { name: '/__harness/dialogs', page: DialogHarnessPage, transition: 'fade' },
  { name: '/__harness/filter', page: FilterHarnessPage, transition: 'fade' },
];
