/*
 * Lists the places a booking can use as radio buttons and stores the tapped one through
 * `choosePlace`. `placesAreProviders` decides between two modes: the provider's places, each with
 * a note on its first free appointment, or other addresses, with a button that leads to the page
 * for a new one. In the first mode an effect requests the missing dates after the page is drawn
 * and then forces another render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { choosePlace, placesAreProviders, placesOf } from '../../../Logic/Controllers/order/wizard-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import type { Address } from '../../../Logic/Models/address';
import { Nav, Page } from '../../../Platform/navigator';
import { fontTypes } from '../../../Public/enums';
import { primaryTextColor, redTextColor } from '../../../Public/legible-colors';
import { colors } from '../../../Public/styles';
import { RadioBtn } from '../../Components/Buttons/radio-btn';
import { EmptyList } from '../../Components/General/empty-list';
import { Img } from '../../Components/General/img';
import { MyDivider } from '../../Components/General/my-divider';

/**
 * Null or undefined means there is no free appointment to name. A date that exists but has no
 * `key` still gets the label, followed by an empty text.
 */
function FirstFree({ address }: { address: Address }) {
  const first = address.firstFreeDate;
  return first == null ? (
    <p className="wizard-place__note" style={AppController.fontStyle(fontTypes.light14, redTextColor)}>
      تا 30 روز آینده نوبت خالی ندارد
    </p>
  ) : (
    <p className="wizard-place__note" style={AppController.fontStyle(fontTypes.light14, primaryTextColor)}>
      {`اولین نوبت  : ${first.key ?? ''}`}
    </p>
  );
}

/** Asks once for the first free appointment of each provider place that has none yet; redraws when they come. */
function useFirstFreeDates(c: OrderController, places: Address[], providers: boolean): void {
  // The counter's value is never read. Raising it only makes the component render again, so that
  // the dates are read afresh from the places.
  const [, redraw] = useState(0);
  const providerId = c.order.providerId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per provider shown
  useEffect(() => {
    // The hook itself must be called on each render to keep React's hook order, so the case with
    // nothing to ask is handled here inside the effect.
    if (!providers || providerId == null) return;
    // A place without an id can't be asked for, and dropping it here is what makes the `as number`
    // cast below hold. Of three places, one with a date and one without an id, a single request
    // remains.
    const missing = places.filter((place) => place.id != null && place.firstFreeDate == null);
    if (missing.length === 0) return;
    // This flag belongs to one run of the effect, so answers for an earlier provider can't be
    // mistaken for those of the current one.
    let live = true;
    // The requests run side by side and lead to one redraw for the whole batch, not one for each
    // place.
    void Promise.all(missing.map((place) => c.getFirstReserveDate(providerId, place.id as number))).then(
      () => {
        if (live) redraw((n) => n + 1);
      },
    );
    // React calls this on unmount and before the effect runs again, which stops a late answer from
    // redrawing a page that has moved on.
    return () => {
      live = false;
    };
  }, [providerId, providers]);
}

/** Step 2: the places the service can take place at, and for a home visit a way to add an address. */
export const QuestionAddress = observer(function QuestionAddress() {
  const c = OrderController.instance();
  const places = placesOf(c);
  const providers = placesAreProviders(c);
  const selected = c.selectedAddressId.get();
  useFirstFreeDates(c, places, providers);
  return (
    <div className="wizard-scroll">
      <div className="wizard-column">
        {places.length === 0 ? (
          <EmptyList
            img={<Img src="assets/images/locator.svg" width={100} height={100} color={colors.primary} />}
            title="آدرسی موجود نیست"
          />
        ) : (
          <div role="radiogroup" aria-label="آدرس">
            {places.map((place) => (
              <div key={place.id} className="wizard-place">
                <RadioBtn
                  groupValue={selected}
                  value={place.id ?? -1}
                  text={place.title ?? ''}
                  description={place.fullAddress ?? undefined}
                  onTap={() => {
                    // A place without an id is drawn with the radio value -1, and tapping it
                    // stores nothing, so -1 never reaches the order from here.
                    if (place.id != null) choosePlace(c, place.id);
                  }}
                />
                {providers && <FirstFree address={place} />}
              </div>
            ))}
          </div>
        )}
        <MyDivider horizontalMargin={0} verticalMargin={15} width={900} height={1} />
        {!providers && (
          <button type="button" className="wizard-row-link" onClick={() => Nav.to(Page.newAddress)}>
            <Img src="assets/images/add.svg" width={22} height={22} color={colors.primary} />
            <span style={AppController.fontStyle(fontTypes.bold16, primaryTextColor)}>افزودن آدرس جدید</span>
          </button>
        )}
      </div>
    </div>
  );
});
