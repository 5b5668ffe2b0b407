import { Controller } from '@/platform/controller';

/** State and actions of the assessment order detail; grows with the page. */
export class OrderDetailAssessController extends Controller {}
