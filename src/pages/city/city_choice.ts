import { HomeController } from '@/pages/home/home_controller';
import { registry } from '@/platform/registry';
import { locationOfCity, type CityGroupItem } from './city_group_model';

/** Makes `city` the home tab's current city (stored on the device; the server is not told). */
export function chooseCity(city: CityGroupItem): void {
  registry.find(HomeController).updateCurrentLocation(locationOfCity(city));
}
