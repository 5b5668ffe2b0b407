import { Controller } from '@/platform/controller';

/** State and actions of the assessment booking form; grows with the page. */
export class OrderAssessSubmitController extends Controller {}
