// What other areas reach of the home area: the shell's controller, which holds the current city.
export { HomeController } from './home_controller';
