import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { Category } from '../../../Logic/Models/category';
import type { Service } from '../../../Logic/Models/service';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import { Btn } from '../Buttons/btn';
import { Img } from '../General/img';
import './catalogue-items.css';

export interface CategoryItemProps {
  category: Category;
  /** The services offered as buttons once the card is open. */
  services: Service[];
  /** A category with children opens their list instead of unfolding. */
  onOpenChildren: () => void;
  onChooseService: (service: Service) => void;
}

/** A category card that unfolds into buttons for its services, or opens its children's list. */
export function CategoryItem({ category, services, onOpenChildren, onChooseService }: CategoryItemProps) {
  const [expanded, setExpanded] = useState(false);
  const hasChildren = category.hasSub === true;
  const open = expanded && !hasChildren;
  const tap = () => {
    if (hasChildren) onOpenChildren();
    else setExpanded((was) => !was);
  };
  return (
    <div className="catalogue-card" style={{ boxShadow: shadow1 }} data-testid="category-item">
      <button
        type="button"
        className="catalogue-card__head"
        aria-expanded={hasChildren ? undefined : open}
        onClick={tap}
      >
        {category.icon ? <Img src={category.icon} isNetwork width={35} height={35} /> : null}
        <span
          className="catalogue-card__title"
          style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}
        >
          {category.title ?? ''}
        </span>
        {open ? (
          <Img src="assets/images/down.svg" width={12} height={7} color={colors.greyText} />
        ) : (
          <Img src="assets/images/left.svg" width={7} height={12} color={colors.greyText} />
        )}
      </button>
      {open ? (
        <div className="catalogue-card__buttons">
          {services.map((service) => (
            <Btn
              key={service.id}
              text={service.title ?? ''}
              btnType={btnTypes.primary}
              height={45}
              // One step above the reference size: white on the primary blue is legible only as large text.
              fontType={fontTypes.bold17}
              onTap={() => onChooseService(service)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
