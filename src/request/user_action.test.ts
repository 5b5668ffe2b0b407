import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { toast, toastState } from '@/platform/toast';
import { SingleFlight } from '@/utils/single_flight';
import { markReported } from './action_failure';
import { userAction } from './user_action';

afterEach(() => toast.dismiss());

describe('userAction', () => {
  it('runs one task for two taps in the same instant', async () => {
    const flight = new SingleFlight();
    const task = vi.fn(async () => 'sent');
    const [a, b] = await Promise.all([userAction(flight, task), userAction(flight, task)]);
    expect(task).toHaveBeenCalledTimes(1);
    expect([a, b]).toEqual(['sent', undefined]);
  });

  it('words a failure once, leaves one already worded alone, and lets the next tap through', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const flight = new SingleFlight();
    expect(await userAction(flight, () => Promise.reject(new ApiException('库存不足')))).toBeUndefined();
    expect(toastState.value).toMatchObject({ kind: 'plain', text: '库存不足' });
    toast.dismiss();
    const worded = new ApiException('已提示');
    markReported(worded);
    await userAction(flight, () => Promise.reject(worded));
    expect(toastState.value).toBeNull();
    expect(flight.busy).toBe(false);
  });
});
