import { Img } from '../../General/img';
import './order-items.css';

export interface PictureRowProps {
  /** Site-relative picture paths on the backend. */
  paths: readonly string[];
  /** Tapping any picture opens the gallery of the whole list. */
  onOpen: (paths: readonly string[]) => void;
}

/** Backend pictures as 55 × 55 thumbnails in a wrapping row. */
export function PictureRow({ paths, onOpen }: PictureRowProps) {
  return (
    <div className="order-pictures">
      {paths.map((path, index) => (
        <Img
          // The same picture may be listed twice; its place tells the two apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: a path list has no ids of its own
          key={`${index}-${path}`}
          src={path}
          isNetwork
          width={55}
          height={55}
          radius={5}
          alt={`تصویر ${index + 1}`}
          onTap={() => onOpen(paths)}
        />
      ))}
    </div>
  );
}
