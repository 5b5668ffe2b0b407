import { Controller } from '@/platform/controller';

/** State and actions of the catalogue search page; grows with the page. */
export class SearchController extends Controller {}
