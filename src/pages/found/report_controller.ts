import { Controller } from '@/platform/controller';

/** State and actions of the report form; grows with the page. */
export class ReportController extends Controller {}
