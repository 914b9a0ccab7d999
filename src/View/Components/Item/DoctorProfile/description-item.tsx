/*
 * Shows a text in full with a link-like button below it. The component neither shortens the text
 * nor tracks whether more is open; pressing the button just calls back to the parent.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './doctor-profile-items.css';

export interface DescriptionItemProps {
  text: string;
  /**
   * Runs on each press of the button. What "more" leads to is up to the parent.
   */
  onMore: () => void;
}

/** A centred text shown whole, with the link that leads to more of it. */
export function DescriptionItem({ text, onMore }: DescriptionItemProps) {
  // `type="button"` matters if this is ever placed inside a form, where a button without a type
  // would submit it.
  return (
    <div className="ui-description">
      <p className="ui-description__text" style={AppController.fontStyle(fontTypes.light16, colors.darkText)}>
        {text}
      </p>
      <button
        type="button"
        className="ui-description__more"
        style={AppController.fontStyle(fontTypes.light15, colors.greyText)}
        onClick={onMore}
      >
        مشاهده بیشتر
        <Img src="assets/images/left.svg" width={5} height={10} color={colors.greyText} />
      </button>
    </div>
  );
}
