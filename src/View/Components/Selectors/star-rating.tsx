/*
 * Draws a rating as a row of five stars, either as one labelled picture or as five buttons,
 * depending on `enabled`. The value shown is local state seeded from `rating`, so a tap repaints
 * the stars at once, before the parent answers `onChanged`.
 */
import { useEffect, useState } from 'react';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import './selectors.css';

export interface StarRatingProps {
  rating: number;
  /** Side of one star. */
  size: number;
  enabled?: boolean;
  onChanged?: (rating: number) => void;
  /** Accessible name of the rating. */
  name?: string;
}

const stars = [0, 1, 2, 3, 4];

/** Five stars left to right, filled below the rating; an enabled rating takes a tap as the new rating. */
export function StarRating({ rating, size, enabled = false, onChanged, name }: StarRatingProps) {
  const [current, setCurrent] = useState(rating);
  // Runs only when `rating` changes value. A parent that passes the same number again after a tap
  // leaves the tapped value standing.
  useEffect(() => setCurrent(rating), [rating]);
  // There are no half stars: a rating of 3 fills indexes 0 to 2, and 3.5 also fills index 3.
  const star = (index: number) => (
    <Img
      src={`assets/images/${index < current ? 'star2' : 'star1'}.svg`}
      width={size}
      height={size}
      color={colors.primary}
    />
  );
  if (!enabled) {
    return (
      <div
        className="ui-stars"
        dir="ltr"
        role="img"
        aria-label={`${name ?? ''} ${current} / 5`.trim()}
        style={{ width: 6 * size }}
      >
        {stars.map((index) => (
          <span key={index} className="ui-stars__star">
            {star(index)}
          </span>
        ))}
      </div>
    );
  }
  // `Math.ceil` marks the button of the last filled star as pressed: 3.5 presses the fourth, and 0
  // presses none.
  return (
    <fieldset className="ui-stars" dir="ltr" aria-label={name} style={{ width: 6 * size }}>
      {stars.map((index) => (
        <button
          key={index}
          type="button"
          aria-pressed={Math.ceil(current) === index + 1}
          aria-label={`${index + 1} / 5`}
          className="ui-stars__star"
          onClick={() => {
            setCurrent(index + 1);
            onChanged?.(index + 1);
          }}
        >
          {star(index)}
        </button>
      ))}
    </fieldset>
  );
}
