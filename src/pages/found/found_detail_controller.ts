import { Controller } from '@/platform/controller';

/** State and actions of a picture post's detail page; grows with the page. */
export class FoundDetailController extends Controller {}
