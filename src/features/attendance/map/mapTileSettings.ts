/** Where the maps' raster tiles come from: a deployment setting; by default the serving origin's own. */
export interface MapTileSettings {
  /** A template ending in {z}/{x}/{y}.png. */
  url: string;
  attribution: string;
}

export const DEFAULT_TILE_URL = '/map-tiles/{z}/{x}/{y}.png';

export function mapTileSettingsFromEnv(env: Record<string, string | undefined> = import.meta.env): MapTileSettings {
  const url = env.VITE_MAP_TILE_URL?.trim();
  return {
    url: url && url.endsWith('{z}/{x}/{y}.png') ? url : DEFAULT_TILE_URL,
    attribution: env.VITE_MAP_TILE_ATTRIBUTION?.trim() ?? '',
  };
}
