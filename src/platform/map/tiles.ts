/**
 * Where the map's pictures come from: an outside tile server, a build setting
 * (DARSELLA_MAP_TILE_URL, with {z}/{x}/{y} in it). Without it the map still draws its markers,
 * circle and lines, over an empty grey ground.
 */
const env = import.meta.env;

export const mapTiles = {
  url: env.DARSELLA_MAP_TILE_URL?.trim() || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: env.DARSELLA_MAP_TILE_ATTRIBUTION?.trim() || '&copy; OpenStreetMap contributors',
  /** The deepest zoom the server draws; the map may magnify beyond it. */
  maxNativeZoom: 19,
} as const;
