import { Controller } from '@/platform/controller';

/** State and actions of the feed search page; grows with the page. */
export class FoundSearchController extends Controller {}
