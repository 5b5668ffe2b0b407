// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { ApiTeacher } from '@/api/api_teacher';
import { DialogPicker } from '@/dialog/dialog_picker';
import { ApiException } from '@/exception/api_exception';
import { SchoolModel } from '@/models/school_model';
import { toast } from '@/platform/toast';
import { SelectShop } from './select_shop';

/**
 * A zero timeout fires after the promise callbacks already queued, so a pick started by a click
 * gets past its mocked awaits before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const schools = [new SchoolModel({ id: 1, name: '南山店' }), new SchoolModel({ id: 2, name: '福田店' })];

/**
 * Holds the chosen branch as a form would, since SelectShop keeps no selection of its own. Without
 * this state a pick could change neither the shown name nor the start index of the next picker.
 */
function Row({ institutionId }: { institutionId: number | null }) {
  const [school, setSchool] = useState<SchoolModel | null>(null);
  return <SelectShop institutionId={institutionId} value={school} onChange={setSchool} />;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the branch chooser', () => {
  // The null check returns before the busy flag is touched, so two taps in a row give two
  // messages.
  it('without an institution every tap says "暂无门店" and loads nothing', async () => {
    const load = vi.spyOn(ApiTeacher, 'schoolSelectList');
    const shown = vi.spyOn(toast, 'show');
    render(<Row institutionId={null} />);
    fireEvent.click(screen.getByTestId('select-shop'));
    fireEvent.click(screen.getByTestId('select-shop'));
    await settle();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['暂无门店', '暂无门店']);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once, shows the chosen branch, reopens on it; a cancel changes nothing', async () => {
    const load = vi.spyOn(ApiTeacher, 'schoolSelectList').mockResolvedValue(schools);
    // The first picker answers with index 1, which is 福田店 in the schools list. The second resolves
    // to undefined, which stands for a cancel.
    const pick = vi
      .spyOn(DialogPicker, 'show')
      .mockResolvedValueOnce({ value: { label: '福田店', id: 2 }, index: 1 })
      .mockResolvedValueOnce(undefined);
    render(<Row institutionId={81} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select-shop'));
    await waitFor(() => expect(screen.getByText('福田店')).toBeTruthy());
    // The name shows up only after onChange, and busy is cleared in the same run of pick, so this
    // tap is not swallowed.
    fireEvent.click(screen.getByTestId('select-shop'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(81);
    // The first picker starts at 0 because nothing is chosen yet: -1 is raised to 0. The second
    // starts at 1, the position of id 2 in the list. Both get the same items although the list was
    // loaded once.
    expect(pick.mock.calls.map((c) => [c[0].items, c[0].labelKey, c[0].initialIndex])).toEqual([
      [
        [
          { label: '南山店', id: 1 },
          { label: '福田店', id: 2 },
        ],
        'label',
        0,
      ],
      [
        [
          { label: '南山店', id: 1 },
          { label: '福田店', id: 2 },
        ],
        'label',
        1,
      ],
    ]);
    expect(screen.getByText('福田店')).toBeTruthy();
  });

  it('a failed load opens no picker and the next tap loads again', async () => {
    const load = vi
      .spyOn(ApiTeacher, 'schoolSelectList')
      .mockRejectedValueOnce(new ApiException('网络错误'))
      .mockResolvedValueOnce(schools);
    const pick = vi.spyOn(DialogPicker, 'show').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Row institutionId={81} />);
    fireEvent.click(screen.getByTestId('select-shop'));
    // The warning marks the end of the failed pick. It is written after the finally block has
    // cleared busy, so the next click is accepted.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(pick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-shop'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
