/*
 * Fills the shared list frame for artists: the controller supplies the list's state, and the frame
 * receives the artist card as the component for its rows.
 */
import type { ReactNode } from 'react';
import { useController } from '@/platform/use_controller';
import { ArtistListController } from './artist_list_controller';
import { TeacherTypeListFrame } from './teacher_type_list_frame';
import { ArtistListItem } from './components/artist_list_item';

/** "/artistList": the artists, filtered by category, order and region. */
export function ArtistListPage(): ReactNode {
  const c = useController(ArtistListController);
  return <TeacherTypeListFrame page="ArtistListPage" title="艺术家列表" c={c} Row={ArtistListItem} />;
}

// Set explicitly, since a minifier may rename the function itself.
ArtistListPage.displayName = 'ArtistListPage';
