// What other areas draw of the institution area: its list row.
export { InstitutionListItem } from './components/institution_list_item';
