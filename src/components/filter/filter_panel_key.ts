import { useRoute } from '@/platform/route_context';
import type { FilterPanelKey } from './common_filter_panel_state';

// Views shown outside any route (a test, a preview) share this one link.
const OUTSIDE_ROUTES: FilterPanelKey = {};

/** The link between a strip and its panel: the given key, else the page's route. */
export function useFilterPanelKey(explicit?: FilterPanelKey): FilterPanelKey {
  const route = useRoute();
  return explicit ?? route ?? OUTSIDE_ROUTES;
}
