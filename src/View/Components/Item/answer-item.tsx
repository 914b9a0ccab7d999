import { AppController } from '../../../Logic/Controllers/app-controller';
import type { OrderQuestion } from '../../../Logic/Models/order-question';
import { questionTypes } from '../../../Logic/Models/question';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { FoldBox } from './fold-box';
import { PictureRow } from './Order/picture-row';
import './Order/order-items.css';

export interface AnswerItemProps {
  orderQuestion: OrderQuestion;
  onOpenPictures: (paths: readonly string[]) => void;
}

function answerText(res: unknown): string {
  if (res == null) return '';
  if (Array.isArray(res)) return res.map(answerText).join('\n');
  return typeof res === 'object' ? JSON.stringify(res) : String(res);
}

const picturePaths = (res: unknown): string[] =>
  (Array.isArray(res) ? res : [res]).filter(
    (path): path is string => typeof path === 'string' && path !== '',
  );

/** A booking question with the answer given: pictures as thumbnails, anything else as text. */
export function answerItem({ orderQuestion, onOpenPictures }: AnswerItemProps) {
  const pictures = orderQuestion.typeQuestion === questionTypes.pictures;
  return (
    <div className="order-item">
      <FoldBox border={colors.lightGrey} gap={0} title={orderQuestion.question ?? ''}>
        {pictures ? (
          <PictureRow paths={picturePaths(orderQuestion.res)} onOpen={onOpenPictures} />
        ) : (
          <p className="order-item__text" style={AppController.fontStyle(fontTypes.bold14, colors.greyText)}>
            {answerText(orderQuestion.res)}
          </p>
        )}
      </FoldBox>
    </div>
  );
}
