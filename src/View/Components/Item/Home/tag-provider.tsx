/*
 * Draws a provider as one tile button: picture, name, then a ticked line with the speciality. It
 * keeps no state, and a tap on the tile goes to the parent through `onTap`.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Provider } from '../../../../Logic/Models/provider';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { CardPicture } from './card-picture';
import './home.css';

export interface TagProviderProps {
  provider: Provider;
  onTap: () => void;
}

function providerName(provider: Provider): string {
  // Trimming removes the joining space when a part is null: a null `fname` with `lname` "X" gives
  // "X", and two nulls give an empty string.
  return `${provider.fname ?? ''} ${provider.lname ?? ''}`.trim();
}

/** A provider as a tile of a sideways home section. */
export function TagProvider({ provider, onTap }: TagProviderProps) {
  // One style serves both the caption and the speciality, so the two can't drift apart. The
  // caption stays even when the speciality is null.
  const blue = AppController.fontStyle(fontTypes.regular14, colors.primaryText);
  return (
    <button type="button" className="home-card home-tile" style={{ boxShadow: shadow1 }} onClick={onTap}>
      <CardPicture
        src={provider.avatar}
        width={100}
        height={100}
        radius={5}
        keepBox
        className="home-tile__picture"
      />
      <span
        className="home-clamp-2 home-tile__title"
        style={AppController.fontStyle(fontTypes.regular14, colors.darkText)}
      >
        {providerName(provider)}
      </span>
      <span className="home-tile__speciality">
        <Img src="assets/images/tick2.svg" width={18} height={18} color={colors.primary} />
        <span style={blue}>تخصص</span>
        <span className="home-tile__speciality-name" style={blue}>
          {provider.speciality ?? ''}
        </span>
      </span>
    </button>
  );
}
