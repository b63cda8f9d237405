import type { Json } from '@/core/network/json/lossless_json';
import { CascadeItem } from '@/data/source/network/models/cascade_item';

let loaded: Promise<CascadeItem> | undefined;

/**
 * The delivery regions of the app's asset file, read once per run; a failed read is tried
 * again at the next call.
 */
export function loadRegionTree(): Promise<CascadeItem> {
  loaded ??= import('../../../../../assets/data/area.json')
    .then((module) => CascadeItem.fromJson((module.default ?? module) as unknown as Json))
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}
