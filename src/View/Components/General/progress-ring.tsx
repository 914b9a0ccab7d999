/*
 * Draws an SVG ring from two circles of the same radius: a grey track, and over it an arc whose
 * dash covers the done share of the circumference.
 */
import { colors } from '../../../Public/styles';
import './progress-ring.css';

export interface ProgressRingProps {
  /** Share done, 0 to 1; null when the whole is unknown (the ring turns without filling). */
  value: number | null;
  size?: number;
  label?: string;
}

/** A circular progress indicator that fills with the share done. */
export function ProgressRing({ value, size = 20, label = 'در حال بارگذاری' }: ProgressRingProps) {
  const stroke = Math.max(2, size / 10);
  // A stroke straddles its circle, half of it outside the radius, so one whole stroke comes off
  // the size to keep the ring inside the viewBox: size 20 gives stroke 2 and radius 9.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Null draws a quarter arc and sets no aria-valuenow. Numbers are clamped, so 1.3 shows a full
  // ring and reports 100.
  const share = value === null ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={value === null ? 'ui-progress-ring ui-progress-ring--unknown' : 'ui-progress-ring'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(share * 100)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colors.lightGrey}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colors.primary}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
