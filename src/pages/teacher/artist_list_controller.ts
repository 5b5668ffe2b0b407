import { Controller } from '@/platform/controller';

/** State and actions of the artist list; grows with the page. */
export class ArtistListController extends Controller {}
