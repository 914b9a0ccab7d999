/*
 * Heads a home section with the tag's title and a button that calls `onSeeAll`, leaving the parent
 * to decide what opens.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Tag } from '../../../../Logic/Models/tag';
import { fontTypes } from '../../../../Public/enums';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './home.css';

export interface SeeMoreHeaderProps {
  tag: Tag;
  onSeeAll: () => void;
}

/** The title of a home section with its "see all" link. */
export function SeeMoreHeader({ tag, onSeeAll }: SeeMoreHeaderProps) {
  // The button's label adds the section title, because the visible words are the same in each
  // header. With a null title the label would end in a space, which `trim` removes.
  return (
    <div className="home-see-more">
      <h2 className="home-see-more__title" style={AppController.fontStyle(fontTypes.bold17, colors.greyText)}>
        {tag.title ?? ''}
      </h2>
      <button
        type="button"
        className="home-see-more__all"
        aria-label={`مشاهده همه ${tag.title ?? ''}`.trim()}
        onClick={onSeeAll}
      >
        <span style={AppController.fontStyle(fontTypes.light15, colors.greyText)}>مشاهده همه</span>
        <Img src="assets/images/left.svg" width={5} height={10} color={colors.greyText} />
      </button>
    </div>
  );
}
