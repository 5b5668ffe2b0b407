/*
 * Drives `SingleFlight` through its two reasons for being busy, a run in flight and a success held
 * until `release()`. Each case uses a fresh instance, so no flag leaks between tests.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('starts one run for two calls in the same instant and answers again after it ends', async () => {
    const flight = new SingleFlight();
    let calls = 0;
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which keeps the first run in
    // flight. `run` calls the task before its first await, so `finish` is already assigned when
    // needed.
    const task = () => {
      calls += 1;
      return new Promise<string>((resolve) => (finish = () => resolve('done')));
    };
    const first = flight.run(task);
    const second = flight.run(task);
    expect(flight.busy).toBe(true);
    // Awaited before `finish()`: a refused call must resolve at once, not queue behind the first
    // run.
    await expect(second).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe('done');
    expect(flight.busy).toBe(false);
    await flight.run(async () => (calls += 1));
    expect(calls).toBe(2);
  });

  it('frees itself after a failure and passes the error on', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(flight.busy).toBe(false);
  });

  it('holds a success until released, but never a failure', async () => {
    const flight = new SingleFlight();
    await flight.run(async () => 1, { holdOnSuccess: true });
    expect(flight.busy).toBe(true);
    await expect(flight.run(async () => 2)).resolves.toBeUndefined();
    flight.release();
    await expect(flight.run(async () => 3)).resolves.toBe(3);
    // The hold is set only after the task resolves, so a rejection leaves the flight free even
    // with `holdOnSuccess`.
    await expect(flight.run(() => Promise.reject(new Error('x')), { holdOnSuccess: true })).rejects.toThrow();
    expect(flight.busy).toBe(false);
  });

  it('holds only the results that the given test calls a success', async () => {
    const flight = new SingleFlight();
    const holdIfSent = { holdOnSuccess: (sent: boolean) => sent };
    await flight.run(async () => false, holdIfSent);
    expect(flight.busy).toBe(false);
    await flight.run(async () => true, holdIfSent);
    expect(flight.busy).toBe(true);
  });
});
