import { Controller } from '@/platform/controller';

/** State and actions of the news article page; grows with the page. */
export class NewsDetailController extends Controller {}
