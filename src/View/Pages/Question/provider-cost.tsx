/*
 * Draws the strip with the chosen provider and the running price, which the wizard frame places
 * above the page of the current step. The provider is looked up by the order's `providerId` in the
 * shared doctors map, while the price comes ready from `shownCost` and is only formatted here. The
 * component is a mobx observer, so a change to the observable state it reads redraws it without a
 * callback from the step pages.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { shownCost } from '../../../Logic/Controllers/order/wizard-screen';
import type { OrderController } from '../../../Logic/Controllers/order-controller';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../../Components/General/img';

/** The chosen provider with picture, name and skill, and the cost of the services chosen so far. */
export const ProviderCost = observer(function ProviderCost({ c }: { c: OrderController }) {
  // `== null` catches both null and undefined, so the map is asked only with a real id. An id the
  // map doesn't hold gives undefined too, and the fallbacks below then draw blank texts.
  const provider = c.order.providerId == null ? undefined : MainController.doctors.get(c.order.providerId);
  return (
    <section className="wizard-provider" aria-label="متخصص و هزینه">
      <div className="wizard-provider__row">
        <Img src={provider?.avatar ?? ''} isNetwork width={60} height={60} radius={30} alt="" />
        <div className="wizard-provider__texts">
          <div style={AppController.fontStyle(fontTypes.bold18, colors.primary)}>
            {`${provider?.fname ?? ''} ${provider?.lname ?? ''}`}
          </div>
          <div style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>
            {provider?.skill ?? ''}
          </div>
        </div>
      </div>
      <div className="wizard-cost" style={{ boxShadow: shadow1 }}>
        <span className="wizard-cost__start">
          <Img src="assets/images/banknote.svg" width={28} height={28} color={colors.primary} />
          <span style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>هزینه خدمات :</span>
        </span>
        <span data-testid="wizard-cost" style={AppController.fontStyle(fontTypes.bold18, colors.darkText)}>
          {`${AppController.priceFormat(shownCost(c))} تومان`}
        </span>
      </div>
    </section>
  );
});
