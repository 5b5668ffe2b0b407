/*
 * Fetches the common questions as one unpaged list; a null `data` rejects, since `ApiData.list`
 * needs an array.
 */
import { ProblemModel } from '@/models/problem_model';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiProblem;

export class ApiProblem {
  /** The common questions with their answers. */
  static async questionList(): Promise<ProblemModel[]> {
    const result = await invoke(ops.questionList);
    return ApiData.list(result, ProblemModel.fromJson);
  }
}
