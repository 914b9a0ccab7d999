import type { OrderDocument } from '../../../Logic/Models/order-document';
import { colors } from '../../../Public/styles';
import { FoldBox } from './fold-box';
import { PictureRow } from './Order/picture-row';
import './Order/order-items.css';

export interface DocumentItemProps {
  document: OrderDocument;
  onOpenPictures: (paths: readonly string[]) => void;
}

/** A document of an order: its note as the header, its pictures in the body. */
export function DocumentItem({ document, onOpenPictures }: DocumentItemProps) {
  return (
    <div className="order-item">
      <FoldBox border={colors.lightGrey} gap={0} title={document.description ?? ''}>
        {document.files.length > 0 ? <PictureRow paths={document.files} onOpen={onOpenPictures} /> : null}
      </FoldBox>
    </div>
  );
}
