/**
 * A map view with markers, circles and lines, and a controller that moves its camera. In every
 * runtime it is drawn with Leaflet (a phone's web view included); its code loads only when a map
 * is first shown.
 */
import { lazy } from 'react';

import type { LatLng } from '../compass';

export type { LatLng } from '../compass';
export { mapTiles } from './tiles';

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The hue of the pin, 0 to 360 (0, red, is the usual pin). */
  readonly hue?: number;
  readonly draggable?: boolean;
  readonly zIndex?: number;
  /** A name for the pin, read out by assistive technology. */
  readonly label?: string;
  readonly onTap?: () => void;
  /** Where a drag ended. */
  readonly onDragEnd?: (position: LatLng) => void;
}

export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radiusMetres: number;
  /** CSS colours with their own alpha. */
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly zIndex?: number;
}

export interface MapPolyline {
  readonly id: string;
  /** Drawn as straight pieces between these points; pass a great-circle path for a geodesic line. */
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  /** Ends cut off square at the end points rather than rounded. */
  readonly flatEnds?: boolean;
  readonly zIndex?: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MapController {
  /** Flies the camera to a point at a zoom level; resolves when it has arrived. */
  animateCamera(target: LatLng, zoom: number): Promise<void>;
}

export interface MapViewProps {
  /** Where the camera starts; later changes do not move it. */
  readonly initialCamera: CameraPosition;
  readonly markers?: readonly MapMarker[];
  readonly circles?: readonly MapCircle[];
  readonly polylines?: readonly MapPolyline[];
  /** Called once, when the map is ready. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly showZoomControls?: boolean;
  readonly className?: string;
  /** Shown over the map while none of its pictures could be loaded; a plain default without. */
  readonly noTilesNote?: string;
}

export const MapView = lazy(() => import('./leaflet_map_view').then((module) => ({ default: module.LeafletMapView })));
