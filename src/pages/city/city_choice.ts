import { locationOfCity, type CityGroupItem } from '@/models/city_group_model';
import { HomeController } from '@/pages/home';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { useRoute } from '@/platform/route_context';

/** Makes `city` the home tab's current city (stored on the device; the server is not told). */
export function chooseCity(city: CityGroupItem): void {
  registry.find(HomeController).updateCurrentLocation(locationOfCity(city));
}

/** A tap on a city of this page: it becomes the current city and the page closes with `result`. */
export function useCityTap(result?: string): (city: CityGroupItem) => void {
  const route = useRoute();
  return (city) => {
    chooseCity(city);
    if (route) nav.close(route, result);
  };
}
