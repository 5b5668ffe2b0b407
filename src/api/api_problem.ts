import { ProblemModel } from '@/models/problem_model';
import { HttpUtils } from '@/request/http_utils';
import { ApiData } from './api_data';

export class ApiProblem {
  /** The common questions with their answers. */
  static async questionList(): Promise<ProblemModel[]> {
    const result = await HttpUtils.post('/api/ajax/questionList');
    return ApiData.list(result, ProblemModel.fromJson);
  }
}
