import { AppController } from '../../../Logic/Controllers/app-controller';
import { showInMapApp } from '../../../Logic/Controllers/user/map-apps';
import { fontTypes } from '../../../Public/enums';
import { LazyMapView } from '../General/lazy-map-view';
import './map-item.css';

export interface MapItemProps {
  lat: number;
  long: number;
  title: string;
  /** What a tap does; by default the place opens in the device's map application. */
  onTap?: () => void;
}

// A deep blue: the primary blue itself is too faint on its own 45 % tint.
const badgeText = '#0D47A1';

const marker = { src: 'assets/images/locator2.svg', width: 30, height: 40 };

/** A small map of one place; the map takes no gesture, and a tap on the card asks for directions. */
export function MapItem({ lat, long, title, onTap }: MapItemProps) {
  const point = { latitude: lat, longitude: long };
  const tap = onTap ?? (() => void showInMapApp({ ...point, title }));
  return (
    <div className="ui-map-item">
      <LazyMapView
        center={point}
        zoom={16}
        interactive={false}
        markerImage={marker}
        markers={[{ key: 'place', point, label: title }]}
      />
      <span className="ui-map-item__badge" style={AppController.fontStyle(fontTypes.bold14, badgeText)}>
        مسیریابی
      </span>
      <button type="button" className="ui-map-item__cover" aria-label={`مسیریابی ${title}`} onClick={tap} />
    </div>
  );
}
