import { AppController } from '../../../Logic/Controllers/app-controller';
import type { OrderQuestion } from '../../../Logic/Models/order-question';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import { FoldBox } from './fold-box';

export interface AnswerItemProps {
  orderQuestion: OrderQuestion;
  /** Opens the pictures page with every picture of the answer. */
  onOpenPictures?: (paths: string[]) => void;
}

const textOf = (res: unknown): string => {
  if (res == null) return '';
  if (Array.isArray(res)) return res.map(textOf).join('\n');
  return typeof res === 'object' ? JSON.stringify(res) : String(res);
};

/** A stored answer of an order: the question as header, the pictures or the text as body. */
export function answerItem({ orderQuestion, onOpenPictures }: AnswerItemProps) {
  const paths =
    orderQuestion.typeQuestion === 2 && Array.isArray(orderQuestion.res)
      ? orderQuestion.res.filter((path): path is string => typeof path === 'string')
      : null;
  return (
    <FoldBox title={orderQuestion.question ?? ''} border={colors.greyText} gap={20}>
      {paths !== null ? (
        <div className="ui-thumbs">
          {paths.map((path) => (
            <Img
              key={path}
              src={path}
              isNetwork
              width={55}
              height={55}
              radius={5}
              alt="تصویر پاسخ"
              onTap={() => onOpenPictures?.(paths)}
            />
          ))}
        </div>
      ) : (
        <p className="ui-fold__line" style={AppController.fontStyle(fontTypes.bold14, colors.greyText)}>
          {textOf(orderQuestion.res)}
        </p>
      )}
    </FoldBox>
  );
}

/** The same item under a component's usual capitalised name. */
export const AnswerItem = answerItem;
