import { AppController } from '../../../Logic/Controllers/app-controller';
import type { Addition } from '../../../Logic/Models/addition';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import './booking-items.css';

/** A description longer than 30 characters is cut to its first 29 and "...". */
export function shortDescription(description: string | null | undefined): string {
  const text = description ?? '';
  const characters = [...text];
  return characters.length > 30 ? `${characters.slice(0, 29).join('')}...` : text;
}

/** One extra charge of an order: its description and, at the other end, its amount. */
export function AdditionItem({ addition }: { addition: Addition }) {
  return (
    <div className="ui-addition">
      <span className="ui-addition__start">
        <Img src="assets/images/addition.svg" width={20} height={20} color={colors.primary} />
        <span style={AppController.fontStyle(fontTypes.bold14, colors.greyText)}>
          {shortDescription(addition.description)}
        </span>
      </span>
      <span style={AppController.fontStyle(fontTypes.bold14, colors.white)}>
        {`${AppController.priceFormat(addition.amount ?? 0)} تومان`}
      </span>
    </div>
  );
}
