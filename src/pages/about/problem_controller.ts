import { ApiProblem } from '@/api/api_problem';
import type { ProblemModel } from '@/models/problem_model';
import { Controller } from '@/platform/controller';

/** "/problem": the operator's questions, one answer open at a time. */
export class ProblemController extends Controller {
  problems: ProblemModel[] = [];
  /** The id of the entry whose answer is open. */
  expandedId: number | null = null;

  override onInit(): void {
    void this.fetchListData();
  }

  async fetchListData(): Promise<void> {
    try {
      this.problems = await ApiProblem.reqQuestionList();
    } catch (error) {
      // Already shown by the HTTP layer; the page stays empty.
      console.warn('[ProblemController] not loaded', error);
      return;
    }
    this.update();
  }

  /** Opens the entry's answer (closing any other), or closes it when it is the open one. */
  toggle(id: number): void {
    this.expandedId = this.expandedId === id ? null : id;
    this.update();
  }
}
