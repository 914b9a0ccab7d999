/*
 * Draws a service as a card showing just its title, and holds no state. The button is the head
 * inside the card, not the card itself, so `onTap` belongs to that head. A missing title leaves it
 * empty.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { Service } from '../../../Logic/Models/service';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import './catalogue-items.css';

export interface ServiceItemProps {
  service: Service;
  onTap: () => void;
}

/** A service card of a category's service list. */
export function ServiceItem({ service, onTap }: ServiceItemProps) {
  return (
    <div className="catalogue-card" style={{ boxShadow: shadow1 }}>
      <button type="button" className="catalogue-card__head" onClick={onTap}>
        <span
          className="catalogue-card__title"
          style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}
        >
          {service.title ?? ''}
        </span>
      </button>
    </div>
  );
}
