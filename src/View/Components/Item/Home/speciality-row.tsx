/*
 * Draws a category as one wide button, picture beside text, and passes a tap to the parent through
 * `onTap`.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Category } from '../../../../Logic/Models/category';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { CardPicture } from './card-picture';
import './home.css';

export interface SpecialityRowProps {
  category: Category;
  onTap: () => void;
}

/** A category as a wide row of a home section. */
export function SpecialityRow({ category, onTap }: SpecialityRowProps) {
  // `keepBox` holds a 90 × 70 space when the category has no icon, so the texts of stacked rows
  // stay lined up. Null texts become empty spans.
  return (
    <button type="button" className="home-card home-row" style={{ boxShadow: shadow1 }} onClick={onTap}>
      <CardPicture src={category.icon} width={90} height={70} radius={5} keepBox />
      <span className="home-row__text">
        <span className="home-clamp-2" style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}>
          {category.title ?? ''}
        </span>
        <span className="home-clamp-1" style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>
          {category.description ?? ''}
        </span>
      </span>
    </button>
  );
}
