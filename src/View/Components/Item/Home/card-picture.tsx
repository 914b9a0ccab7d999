import { Img } from '../../General/img';

interface CardPictureProps {
  src: string | null;
  width: number;
  height: number;
  radius: number;
  /** Keep the picture's space when there is none. */
  keepBox?: boolean;
  className?: string;
}

/** A backend picture of a card, or its empty box (or nothing) when the record has none. */
export function CardPicture({ src, width, height, radius, keepBox = false, className }: CardPictureProps) {
  if (!src) {
    return keepBox ? <span className="home-empty-box" style={{ width, height }} /> : null;
  }
  return (
    <span className={className}>
      <Img src={src} isNetwork width={width} height={height} radius={radius} />
    </span>
  );
}
