// What other areas draw of the teacher area: its list rows.
export { ArtistListItem } from './components/artist_list_item';
export { TeacherItem } from './components/teacher_item';
