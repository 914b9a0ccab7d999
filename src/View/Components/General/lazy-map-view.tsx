import { lazy, Suspense } from 'react';
import type { MapViewProps } from './map-view';
import { Spinner } from './spinner';
import './map-view.css';

export type { MapHandle, MapMarker, MapPoint, MapViewProps } from './map-view';

const MapView = lazy(() => import('./map-view'));

/** The map, loaded with its library the first time one is shown. */
export function LazyMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <div className="ui-map ui-map--loading">
          <Spinner size={40} />
        </div>
      }
    >
      <MapView {...props} />
    </Suspense>
  );
}
