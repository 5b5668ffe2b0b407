// What other areas draw of the user area: the header of a user's home.
export { UserHomeNav } from './components/user_home_nav';
