import { decodeCityGroups, readCityAsset, type CityGroupItem } from '@/models/city_group_model';
import { Controller } from '@/platform/controller';

const TAG = '[CityListSearchController]';

/** Every city of `cities` whose name holds `keyword` as typed, or whose pinyin holds it in lower case. */
export function filterCities(cities: readonly CityGroupItem[], keyword: string): CityGroupItem[] {
  const lower = keyword.toLowerCase();
  return cities.filter(
    (city) => city.name.includes(keyword) || city.pinyin.replaceAll('-', '').includes(lower),
  );
}

/** The city search sheet: all cities of the shipped list, narrowed at every change of the field. */
export class CityListSearchController extends Controller {
  keyword = '';
  /** Every city of the asset, group after group. */
  cities: CityGroupItem[] = [];
  /** The cities shown, in the order of `cities`. */
  filteredCities: CityGroupItem[] = [];
  /** Settles once the asset has been read (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  constructor(private readonly readAsset: () => Promise<string> = readCityAsset) {
    super();
  }

  override onInit(): void {
    this.loaded = this._loadCitysData().catch((error: unknown) =>
      console.error(TAG, 'city list not read', error),
    );
  }

  async _loadCitysData(): Promise<void> {
    const groups = decodeCityGroups(await this.readAsset());
    if (this.closed) return;
    for (const group of groups) this.cities.push(...group.child);
    this.filteredCities = [...this.cities];
    this.update();
  }

  changeKeyword(keyword: string): void {
    this.keyword = keyword;
    this.filteredCities = filterCities(this.cities, keyword);
    this.update();
  }

  override onClose(): void {
    this.cities = [];
  }
}
