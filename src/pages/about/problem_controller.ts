import { ApiProblem } from '@/api/api_problem';
import type { ProblemModel } from '@/models/problem_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** "/problem": the operator's questions, one answer open at a time. */
export class ProblemController extends Controller {
  problems: ProblemModel[] = [];
  /** The id of the entry whose answer is open. */
  expandedId: number | null = null;

  /** The questions' load: a failure shows the failure view with its retry. */
  readonly pageLoad = new PageLoad(
    async () => {
      const problems = await ApiProblem.questionList();
      if (!this.closed) this.problems = problems;
    },
    () => this.update(),
  );

  override onInit(): void {
    void this.fetchListData();
  }

  async fetchListData(): Promise<void> {
    await this.pageLoad.run();
  }

  /** Opens the entry's answer (closing any other), or closes it when it is the open one. */
  toggle(id: number): void {
    this.expandedId = this.expandedId === id ? null : id;
    this.update();
  }
}
