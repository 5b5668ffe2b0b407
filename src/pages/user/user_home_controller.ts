import { Controller } from '@/platform/controller';

/** State and actions of a user's home page; grows with the page. */
export class UserHomeController extends Controller {}
