import { settings } from '@settings';

/**
 * Where the map's pictures come from: an outside tile server, a build setting. Without it the
 * map still draws its markers, circle and lines, over an empty grey ground.
 */
export const mapTiles = {
  url: settings.mapTileUrl,
  attribution: settings.mapTileAttribution,
  /** The deepest zoom the server draws; the map may magnify beyond it. */
  maxNativeZoom: 19,
} as const;
