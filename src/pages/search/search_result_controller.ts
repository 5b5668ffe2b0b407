import { Controller } from '@/platform/controller';

/** State and actions of the catalogue search results; grows with the page. */
export class SearchResultController extends Controller {}
