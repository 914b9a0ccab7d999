import type { OrderDocument } from '../../../Logic/Models/order-document';
import { FoldItem, PictureRow } from './Order/fold-item';

export interface DocumentItemProps {
  document: OrderDocument;
  onOpenPictures: (paths: readonly string[]) => void;
}

/** A document of an order: its note as the header, its pictures in the body. */
export function DocumentItem({ document, onOpenPictures }: DocumentItemProps) {
  return (
    <FoldItem title={document.description ?? ''}>
      {document.files.length > 0 ? <PictureRow paths={document.files} onOpen={onOpenPictures} /> : null}
    </FoldItem>
  );
}
