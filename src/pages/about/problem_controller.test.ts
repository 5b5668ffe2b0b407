/*
 * Checks how the common questions page loads its list, recovers from a failure and keeps one
 * answer open. The server call is a spy throughout, and onInit is called by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProblem } from '@/api/api_problem';
import { ProblemModel } from '@/models/problem_model';
import { freshApp, settle } from '../../test_kit/account_test_kit';
import { ProblemController } from './problem_controller';

beforeEach(async () => {
  await freshApp(['/home', '/feedback']);
});
afterEach(() => vi.restoreAllMocks());

describe('ProblemController', () => {
  const problem = (id: number) =>
    new ProblemModel({ id, question: `问${id}`, answer: `答${id}`, createTime: '', updateTime: '' });

  it('loads once at start, in the server order; one answer open at a time', async () => {
    // The ids are deliberately out of order: 3 before 1 shows that the controller does not sort.
    const load = vi.spyOn(ApiProblem, 'questionList').mockResolvedValue([problem(3), problem(1)]);
    const c = new ProblemController();
    expect(c.problems).toEqual([]);
    c.onInit();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(c.problems.map((p) => p.id)).toEqual([3, 1]);
    expect(c.expandedId).toBeNull();
    // Opening 1 while 3 is open replaces the id, which closes 3; tapping 1 again sets it back to
    // null.
    c.toggle(3);
    c.toggle(1);
    expect(c.expandedId).toBe(1);
    c.toggle(1);
    expect(c.expandedId).toBeNull();
  });

  it('a failed load shows the failure view, and its retry shows the questions', async () => {
    // Only the first call fails; the retry below gets an empty list, which still counts as loaded.
    const load = vi.spyOn(ApiProblem, 'questionList').mockRejectedValueOnce(new Error('x'));
    const c = new ProblemController();
    c.onInit();
    await settle();
    expect(c.problems).toEqual([]);
    expect(c.pageLoad.shown).toBe('failed');
    load.mockResolvedValueOnce([]);
    await c.fetchListData();
    expect(c.pageLoad.shown).toBe('loaded');
  });
});
