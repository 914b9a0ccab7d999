/*
 * Renders the title bar of a question step and, when a progress is given, a ring of two SVG
 * circles: a grey track and an arc over it. The same clamped progress feeds both the arc and
 * aria-valuenow.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../General/img';
import './headers.css';

export interface QuestionHeaderProps {
  title: string;
  /** Share of the ring filled, 0 to 1; no ring when absent. */
  progress?: number;
}

/**
 * Half of the stroke of 3 lies outside the radius: 8.5 + 1.5 = 10, just the half width of the
 * 20-unit viewBox. A thicker stroke needs a smaller radius.
 */
const ringRadius = 8.5;
/**
 * About 53.4. Progress 0.25 gives a dash of about 13.4, and a gap of the full length keeps the
 * dash from repeating.
 */
const ringLength = 2 * Math.PI * ringRadius;

/** The wizard's bar: a tick, the step's title and the progress ring. */
export function QuestionHeader({ title, progress }: QuestionHeaderProps) {
  // Only undefined hides the ring; a progress of 0 still shows the empty track.
  return (
    <header className="ui-question-header" style={{ boxShadow: shadow1 }}>
      <span className="ui-question-header__start">
        <Img src="assets/images/tick3.svg" width={24} height={24} color={colors.primary} />
        <h1
          className="ui-question-header__title"
          style={AppController.fontStyle(fontTypes.regular21, colors.darkText)}
        >
          {title}
        </h1>
      </span>
      {progress !== undefined && (
        <svg
          width={20}
          height={20}
          viewBox="0 0 20 20"
          role="progressbar"
          aria-label="پیشرفت"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
        >
          <circle cx={10} cy={10} r={ringRadius} fill="none" stroke={colors.lightGrey} strokeWidth={3} />
          <circle
            cx={10}
            cy={10}
            r={ringRadius}
            fill="none"
            stroke={colors.greyText}
            strokeWidth={3}
            strokeDasharray={`${ringLength * Math.min(1, Math.max(0, progress))} ${ringLength}`}
            transform="rotate(-90 10 10)"
          />
        </svg>
      )}
    </header>
  );
}
