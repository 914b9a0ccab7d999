import { useState } from 'react';
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { scoreTone } from '../../../../Logic/Controllers/order/reserve-screen';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { StarRating } from '../../Selectors/star-rating';
import './rating-item.css';

export interface RatingItemProps {
  title: string;
  onChanged: (score: number) => void;
}

const badgeColors = { red: colors.red, amber: colors.amber, green: colors.green } as const;
// The grey text would fall to 2.5:1 on the red badge; black keeps every badge colour at 5.7:1 or more.
const badgeText = '#000000';

/** One question of the rating: its title, the score on a badge coloured by it, and five stars. */
export function RatingItem({ title, onChanged }: RatingItemProps) {
  const [score, setScore] = useState(0);
  return (
    <div className="rating-item" style={{ boxShadow: shadow1 }}>
      <p className="rating-item__title" style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>
        {title}
      </p>
      <div className="rating-item__row">
        <span
          className="rating-item__badge"
          data-tone={scoreTone(score)}
          style={{ background: badgeColors[scoreTone(score)] }}
        >
          <span style={AppController.fontStyle(fontTypes.bold15, badgeText)}>{score.toFixed(1)}</span>
        </span>
        <StarRating
          rating={score}
          size={30}
          enabled
          name={title}
          onChanged={(value) => {
            setScore(value);
            onChanged(value);
          }}
        />
      </div>
    </div>
  );
}
