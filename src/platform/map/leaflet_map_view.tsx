import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { divIcon, type LatLngTuple, type LeafletEvent, type Marker as LeafletMarker } from 'leaflet';
import { Circle, MapContainer, Marker, Polyline, TileLayer, useMap } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';

import type { LatLng, MapController, MapMarker, MapViewProps } from './index';
import { mapTiles } from './tiles';
import './leaflet_map_view.css';

const tuple = ({ latitude, longitude }: LatLng): LatLngTuple => [latitude, longitude];

/** The map's usual pin, drawn by us in the marker's hue: its tip is on the point. */
function pinIcon(id: string, hue: number | undefined) {
  const colour = `hsl(${hue ?? 0}, 85%, 50%)`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42" aria-hidden="true">` +
    `<path d="M15 41 C15 41 2 24 2 15 A13 13 0 0 1 28 15 C28 24 15 41 15 41 Z" fill="${colour}" stroke="rgba(0,0,0,0.45)" stroke-width="1.5"/>` +
    `<circle cx="15" cy="15" r="5" fill="rgba(0,0,0,0.45)"/></svg>`;
  return divIcon({
    className: 'darsella-map-pin',
    html: `<div data-marker-id="${id}">${svg}</div>`,
    iconSize: [30, 42],
    iconAnchor: [15, 42],
  });
}

function PinMarker({ marker }: { marker: MapMarker }) {
  const icon = useMemo(() => pinIcon(marker.id, marker.hue), [marker.id, marker.hue]);
  const { onTap, onDragEnd } = marker;
  const handlers = useMemo(
    () => ({
      click: () => onTap?.(),
      dragend: (event: LeafletEvent) => {
        const { lat, lng } = (event.target as LeafletMarker).getLatLng();
        onDragEnd?.({ latitude: lat, longitude: lng });
      },
    }),
    [onTap, onDragEnd],
  );
  return (
    <Marker
      position={tuple(marker.position)}
      icon={icon}
      draggable={marker.draggable ?? false}
      zIndexOffset={(marker.zIndex ?? 0) * 100}
      title={marker.label}
      alt={marker.label}
      eventHandlers={handlers}
    />
  );
}

/** Hands the map's controller out once the map exists. */
function ControllerReporter({ onMapCreated }: { onMapCreated?: (controller: MapController) => void }) {
  const map = useMap();
  // Reported once for the life of the map, to the callback of its first draw.
  const [report] = useState(() => onMapCreated);
  useEffect(() => {
    const onMapCreated = report;
    if (!onMapCreated) return;
    onMapCreated({
      animateCamera: (target, zoom) =>
        new Promise<void>((resolve) => {
          map.once('moveend', () => resolve());
          map.flyTo(tuple(target), zoom);
        }),
    });
  }, [map, report]);
  return null;
}

interface Layer {
  readonly zIndex: number;
  readonly element: ReactElement;
}

/** The map view on Leaflet. Circles and lines stack in the order of their z-index, lowest first. */
export function LeafletMapView({
  initialCamera,
  markers = [],
  circles = [],
  polylines = [],
  onMapCreated,
  showZoomControls = true,
  className,
  noTilesNote = 'The map pictures could not be loaded.',
}: MapViewProps) {
  // Shown once a picture has failed and while none has arrived: a bare grey ground tells nothing.
  const [tiles, setTiles] = useState<'waiting' | 'shown' | 'failed'>('waiting');
  const tileEvents = useMemo(
    () => ({
      tileload: () => setTiles('shown'),
      tileerror: () => setTiles((now) => (now === 'shown' ? now : 'failed')),
    }),
    [],
  );
  const layers: Layer[] = [
    ...circles.map((circle) => ({
      zIndex: circle.zIndex ?? 0,
      element: (
        <Circle
          key={`circle-${circle.id}`}
          center={tuple(circle.center)}
          radius={circle.radiusMetres}
          pathOptions={{
            color: circle.strokeColor,
            weight: circle.strokeWidth,
            opacity: 1,
            fillColor: circle.fillColor,
            fillOpacity: 1,
          }}
          // Leaflet reads a class name only when it creates the shape.
          className={`darsella-map-circle darsella-map-circle--${circle.id}`}
        />
      ),
    })),
    ...polylines.map((line) => ({
      zIndex: line.zIndex ?? 0,
      element: (
        <Polyline
          key={`line-${line.id}`}
          positions={line.points.map(tuple)}
          pathOptions={{
            color: line.color,
            weight: line.width,
            lineCap: line.flatEnds ? 'butt' : 'round',
          }}
          className={`darsella-map-line darsella-map-line--${line.id}`}
          // Drawn whole: a line that mostly runs off screen is still the one line.
          noClip
        />
      ),
    })),
  ].sort((a, b) => a.zIndex - b.zIndex);
  return (
    <div className="darsella-map-frame">
      <MapContainer
        className={`darsella-map ${className ?? ''}`}
        center={tuple(initialCamera.target)}
        zoom={initialCamera.zoom}
        maxZoom={20}
        zoomControl={showZoomControls}
      >
        <TileLayer
          url={mapTiles.url}
          attribution={mapTiles.attribution}
          maxNativeZoom={mapTiles.maxNativeZoom}
          maxZoom={20}
          eventHandlers={tileEvents}
        />
        {layers.map((layer) => layer.element)}
        {markers.map((marker) => (
          <PinMarker key={marker.id} marker={marker} />
        ))}
        <ControllerReporter onMapCreated={onMapCreated} />
      </MapContainer>
      {tiles === 'failed' ? (
        <p className="darsella-map-note" role="status">
          {noTilesNote}
        </p>
      ) : null}
    </div>
  );
}
