// The raster map. Leaflet and its styles are heavy: this module loads only through `lazy-map-view`.
import 'leaflet/dist/leaflet.css';
import { icon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { imgSource } from './img-source';
import { tileUrlTemplate } from './map-tiles';
import './map-view.css';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  key: string;
  point: MapPoint;
  /** Names the marker for assistive technology and on hover. */
  label: string;
  onTap?: () => void;
}

/** What an owner can do with the map it shows. */
export interface MapHandle {
  moveTo(point: MapPoint, zoom: number): void;
}

export interface MapViewProps {
  center: MapPoint;
  zoom: number;
  markers?: readonly MapMarker[];
  /** Packaged picture of the markers, with its size; the point is at the middle of its foot. */
  markerImage?: { src: string; width: number; height: number };
  /** The new centre after every move of the map. */
  onMoved?: (center: MapPoint) => void;
  onReady?: (handle: MapHandle) => void;
  /** False for a map that only shows a place: it takes no gesture. */
  interactive?: boolean;
}

function MoveWatcher({ onMoved }: { onMoved: (center: MapPoint) => void }) {
  useMapEvents({
    moveend: (event) => {
      const { lat, lng } = event.target.getCenter();
      onMoved({ latitude: lat, longitude: lng });
    },
  });
  return null;
}

/** A map of XYZ tiles with markers; its first centre and zoom are taken once, later moves go through the handle. */
export default function MapView({
  center,
  zoom,
  markers = [],
  markerImage = { src: 'assets/images/marker.png', width: 50, height: 50 },
  onMoved,
  onReady,
  interactive = true,
}: MapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const markerIcon = useMemo(
    () =>
      icon({
        iconUrl: imgSource(markerImage.src) ?? markerImage.src,
        iconSize: [markerImage.width, markerImage.height],
        iconAnchor: [markerImage.width / 2, markerImage.height],
      }),
    [markerImage.src, markerImage.width, markerImage.height],
  );

  useEffect(() => {
    if (map === null || onReady === undefined) return;
    onReady({ moveTo: (point, level) => map.setView([point.latitude, point.longitude], level) });
  }, [map, onReady]);

  return (
    <div className="ui-map" dir="ltr">
      <MapContainer
        ref={setMap}
        className="ui-map__leaflet"
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        dragging={interactive}
        touchZoom={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        zoomControl={false}
      >
        <TileLayer url={tileUrlTemplate()} maxZoom={19} />
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={[marker.point.latitude, marker.point.longitude]}
            icon={markerIcon}
            alt={marker.label}
            title={marker.label}
            keyboard={marker.onTap !== undefined}
            eventHandlers={marker.onTap ? { click: marker.onTap, keypress: marker.onTap } : {}}
          />
        ))}
        {onMoved !== undefined && <MoveWatcher onMoved={onMoved} />}
      </MapContainer>
    </div>
  );
}
