/*
 * Lets the user move a map under a fixed pin and take the point beneath it for a new address. The
 * map reports its moves to the address-map module, and `chooseMapPoint` takes no arguments, so the
 * point travels through that module and not through this component. The component keeps only the
 * map's handle, which it needs to move the map to the user's own position. Looking up the point
 * shows as busy on the button, saving the address as an overlay on the page.
 */
import { useCallback, useRef } from 'react';
import {
  addressMapMoved,
  addressMapStart,
  addressMapZoom,
  chooseMapPoint,
  locateOnAddressMap,
} from '../../../Logic/Controllers/user/new-address-map';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import { LazyMapView, type MapHandle } from '../../Components/General/lazy-map-view';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import './new-address.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/** A point for a new address: the map's centre, under a fixed pin; "choose" looks it up and opens the form. */
export function NewAddress() {
  // Null until the lazily loaded map reports that it is ready. A ref suits it, as nothing drawn
  // here depends on the handle.
  const map = useRef<MapHandle | null>(null);
  // The ref keeps the value of the first render, so later renders pass the map the same centre and
  // do not give it a new one after the user has moved it.
  const start = useRef(addressMapStart());
  // Kept the same across renders, so the map does not see a new `onReady` each time.
  const onReady = useCallback((handle: MapHandle) => {
    map.current = handle;
  }, []);
  // The handle is read when the position arrives, not when the button is tapped, so a map that
  // became ready meanwhile still moves. Without a handle the move is skipped.
  const locate = () => void locateOnAddressMap((point, zoom) => map.current?.moveTo(point, zoom));

  return (
    <main className="new-address" data-testid="new-address">
      <div className="new-address__map">
        <LazyMapView
          center={start.current}
          zoom={addressMapZoom}
          onMoved={addressMapMoved}
          onReady={onReady}
        />
      </div>
      <div className="new-address__top">
        <BackHeader
          title="انتخاب آدرس"
          icon={<Img src="assets/images/message.svg" width={24} height={24} color={colors.primary} />}
        />
      </div>
      <span className="new-address__pin" aria-hidden="true">
        <Img src="assets/images/locator2.svg" width={53} height={76} color={colors.primary} />
      </span>
      <button type="button" className="new-address__locate" aria-label="موقعیت من" onClick={locate}>
        <Img src="assets/images/placer.svg" width={26} height={26} color={colors.greyText} />
      </button>
      <div className="new-address__bottom">
        <Btn
          text="انتخاب"
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          loadingName={loadingNames.findAddress}
          onTap={chooseMapPoint}
        />
      </div>
      <div className="new-address__saving">
        <Loading loadingName={loadingNames.addAddress} overlay />
      </div>
    </main>
  );
}

export { NewAddress as Screen };
