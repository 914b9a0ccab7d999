/*
 * Draws one SVG circle with a dash over 70% of its circumference, which leaves the open arc that
 * marks work of unknown length.
 */
import { colors } from '../../../Public/styles';
import './general.css';

export interface SpinnerProps {
  size: number;
  color?: string;
  strokeWidth?: number;
}

/** A circular busy mark: a rotating arc of `size` × `size`. */
export function Spinner({ size, color = colors.primary, strokeWidth = 3 }: SpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  // With size 20 and stroke 3 the radius is 8.5, the circumference about 53.4 and the arc about
  // 37.4.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="ui-spinner"
      role="progressbar"
      aria-label="در حال بارگذاری"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={Math.max(radius, 0)}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
