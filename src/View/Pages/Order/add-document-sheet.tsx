/*
 * Collects a description and pictures for an order in one OrderDocument, then hands that object to
 * OrderController.addOrderDocument when the send button is tapped. The inputs write into the draft
 * directly instead of through React state, so the button sends whatever the draft holds at that
 * moment.
 */
import { useState } from 'react';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { tooManyFilesMessage } from '../../../Logic/Helpers/order-messages';
import { showSnackbar } from '../../../Logic/Helpers/popups';
import { OrderDocument } from '../../../Logic/Models/order-document';
import { pickPictureBytes } from '../../../Platform/picture-access';
import { btnTypes, fontTypes, snackTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import { Input } from '../../Components/Inputs/input';
import { FilePicker } from '../../Components/Selectors/file-picker';
import './order-sheets.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

export interface AddDocumentSheetProps {
  orderId: number;
}

/** Pictures one document takes on the backend. */
const picturesPerDocument = 10;

/** A new note with pictures for an order; sending stores it and then uploads the pictures one by one. */
export function AddDocumentSheet({ orderId }: AddDocumentSheetProps) {
  // The initialiser runs once per mount, so edits made across renders reach the same draft. The
  // orderId is taken at that time too; a later change of the prop would not alter it.
  const [document] = useState(() => new OrderDocument({ orderId }));
  // Held in state so that FilePicker gets the same array on each render; the picked list reaches
  // the draft through setFiles.
  const [pictures] = useState<Uint8Array[]>(() => []);
  return (
    <div className="order-sheet order-sheet--document">
      <Input
        lable="توضیحات"
        lines={4}
        icon1={<Img src="assets/images/edit.svg" width={20} height={20} color={colors.greyText} />}
        onChanged={(text) => {
          // A plain assignment that asks for no render; until the first edit the description stays
          // as the constructor left it.
          document.description = text;
        }}
      />
      <div style={{ height: 20 }} />
      <FilePicker
        files={pictures}
        pick={pickPictureBytes}
        max={picturesPerDocument}
        onLimit={(max) => showSnackbar(snackTypes.warning, tooManyFilesMessage(max))}
        onChanged={(list) => document.setFiles(list)}
      />
      <div className="order-sheet__end">
        <Btn
          text="ارسال"
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          loadingName={loadingNames.orderDocuments}
          onTap={() => void OrderController.addOrderDocument(document)}
        />
      </div>
    </div>
  );
}

/**
 * The second name lets a loader take the component without knowing what it is called.
 */
export { AddDocumentSheet as Screen };
