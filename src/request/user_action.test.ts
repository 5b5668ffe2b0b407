/*
 * Drives the three wrappers around a tap's work with real `SingleFlight` objects and stubbed
 * tasks, then reads the outcome from the return value, `flight.busy` and `toastState`. A failing
 * task stands for a refused request, so nothing here reaches a server. The toast is state shared
 * by the whole file, whereas each test makes its own flight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { toast, toastState } from '@/platform/toast';
import { SingleFlight } from '@/utils/single_flight';
import { markReported } from './action_failure';
import { checkedUserAction, reportedRequest, userAction } from './user_action';

// A toast left by one test would otherwise still be in `toastState` when the next one reads it.
afterEach(() => toast.dismiss());

describe('userAction', () => {
  it('runs one task for two taps in the same instant', async () => {
    const flight = new SingleFlight();
    const task = vi.fn(async () => 'sent');
    // Both calls start before either is awaited, so the second finds the flight taken and resolves
    // to undefined without running `task`.
    const [a, b] = await Promise.all([userAction(flight, task), userAction(flight, task)]);
    expect(task).toHaveBeenCalledTimes(1);
    expect([a, b]).toEqual(['sent', undefined]);
  });

  it('words a failure once, leaves one already worded alone, and lets the next tap through', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const flight = new SingleFlight();
    expect(await userAction(flight, () => Promise.reject(new ApiException('库存不足')))).toBeUndefined();
    expect(toastState.value).toMatchObject({ kind: 'plain', text: '库存不足' });
    // Clears the first failure's words, so the null below can only mean that the marked error
    // raised no toast.
    toast.dismiss();
    const worded = new ApiException('已提示');
    markReported(worded);
    await userAction(flight, () => Promise.reject(worded));
    expect(toastState.value).toBeNull();
    expect(flight.busy).toBe(false);
  });
});

describe('checkedUserAction', () => {
  it('shows the failing check and sends nothing; a passing form is sent once and holds its button', async () => {
    const flight = new SingleFlight();
    const task = vi.fn(async () => undefined);
    // Read through the closure at each call, so setting it to null later turns the same form
    // valid.
    let failure: string | null = '请输入手机号';
    await checkedUserAction(flight, () => failure, task);
    expect(toastState.value).toMatchObject({ kind: 'plain', text: '请输入手机号' });
    expect(task).not.toHaveBeenCalled();
    expect(flight.busy).toBe(false);

    toast.dismiss();
    failure = null;
    await Promise.all([
      checkedUserAction(flight, () => failure, task),
      checkedUserAction(flight, () => failure, task),
    ]);
    expect(task).toHaveBeenCalledTimes(1);
    // The task has already resolved; the flight stays busy because `checkedUserAction` passes
    // `holdOnSuccess: true`.
    expect(flight.busy).toBe(true);
    // While held, a tap neither checks nor sends.
    const check = vi.fn(() => '不应检查');
    await checkedUserAction(flight, check, task);
    expect(check).not.toHaveBeenCalled();
    expect(toastState.value).toBeNull();
  });

  it('a failed send is worded and lets the next tap through', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const flight = new SingleFlight();
    await checkedUserAction(
      flight,
      () => null,
      () => Promise.reject(new ApiException('验证码错误')),
    );
    expect(toastState.value).toMatchObject({ text: '验证码错误' });
    // The hold applies to a success only, so a rejected task frees the flight.
    expect(flight.busy).toBe(false);
  });
});

describe('reportedRequest', () => {
  it('gives the answer, or undefined after wording the failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await reportedRequest('[T]', async () => 7)).toBe(7);
    expect(await reportedRequest('[T]', () => Promise.reject(new ApiException('未绑定')))).toBeUndefined();
    expect(toastState.value).toMatchObject({ kind: 'plain', text: '未绑定' });
  });
});
