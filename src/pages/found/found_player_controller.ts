import { Controller } from '@/platform/controller';

/** State and actions of a video post's player page; grows with the page. */
export class FoundPlayerController extends Controller {}
