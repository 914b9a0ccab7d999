/*
 * Shows the first free appointment of one address inside a loading wrapper tied to that address.
 * The date is read from the address object while drawing, so code that fills it in should set the
 * date first and finish the loading afterwards; the end of loading is what brings the new date on
 * screen.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Address } from '../../../../Logic/Models/address';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadowPrimary } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { Loading } from '../../General/loading';
import './doctor-profile-items.css';
import { firstReserveLoading } from '../../../../Logic/Helpers/loading-names';

export interface ReserveButtonProps {
  address: Address;
}

/** The first free appointment at one place; it redraws when the answer for that place arrives. */
export function ReserveButton({ address }: ReserveButtonProps) {
  // The loading name contains the address id, so bars for different places load independently;
  // addresses without an id share the name for 0. A null date shows the "none in the next 30 days"
  // text, while a date whose `key` is null shows an empty one.
  return (
    <div className="ui-reserve">
      <Loading
        loadingName={firstReserveLoading(address.id ?? 0)}
        overlay
        width={900}
        height={80}
        builder={() => (
          <div className="ui-reserve__bar" style={{ boxShadow: shadowPrimary }}>
            <Img src="assets/images/thunder.svg" width={18} height={24} color={colors.white} />
            <span className="ui-reserve__texts">
              <span style={AppController.fontStyle(fontTypes.regular15, colors.white)}>
                اولین نوبت خالی :
              </span>
              <span
                className="ui-reserve__date"
                style={AppController.fontStyle(fontTypes.bold15, colors.white)}
              >
                {address.firstFreeDate === null ? 'تا 30 روز آینده ندارد' : (address.firstFreeDate.key ?? '')}
              </span>
            </span>
          </div>
        )}
      />
    </div>
  );
}
