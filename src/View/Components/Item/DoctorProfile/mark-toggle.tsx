/*
 * Draws the heart button inside a loading wrapper that swaps it for a spinner while the mark
 * request's loading name is active. The heart keeps no state of its own: a tap calls the parent,
 * and the colour changes once the parent passes a new `isMark`.
 */
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { Loading } from '../../General/loading';
import './doctor-profile-items.css';
import { loadingNames } from '../../../../Logic/Helpers/loading-names';

export interface MarkToggleProps {
  isMark: boolean;
  onTap: () => void;
}

/** The favourite heart: red when marked, white otherwise; a spinner while a mark is being sent. */
export function MarkToggle({ isMark, onTap }: MarkToggleProps) {
  // The loading name is fixed, not made per provider, so all hearts on screen share one loading
  // state. `aria-pressed` tells assistive technology the state that is otherwise shown by icon and
  // colour alone.
  return (
    <Loading
      loadingName={loadingNames.markDoctor}
      width={25}
      height={25}
      spinnerColor={colors.white}
      builder={() => (
        <button
          type="button"
          className="ui-mark"
          aria-label="برگزیده ها"
          aria-pressed={isMark}
          onClick={onTap}
        >
          {isMark ? (
            <Img src="assets/images/like2.svg" width={24} height={21} color={colors.red} />
          ) : (
            <Img src="assets/images/like.svg" width={24} height={21} color={colors.white} />
          )}
        </button>
      )}
    />
  );
}
