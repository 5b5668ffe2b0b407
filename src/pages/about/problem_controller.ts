import { Controller } from '@/platform/controller';

/** State and actions of the common questions page; grows with the page. */
export class ProblemController extends Controller {}
