/*
 * Lists the clinics that `visibleClinics` returns under a header and passes the tapped one to
 * `openClinic`. The page keeps no state of its own; which clinics count as visible is decided in
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { visibleClinics } from '../../../Logic/Controllers/browse/catalogue-lists';
import { openClinic } from '../../../Logic/Controllers/browse/open-catalogue';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { ClinicItem } from '../../Components/Item/clinic-item';
import './catalogue-pages.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

/** The clinics and doctors' buildings of the followed city. */
export const ClinicList = observer(function ClinicList() {
  // Only the list sits inside `Loading`, so the header is drawn outside the overlay while clinics
  // load. `visibleClinics` is called inside the builder, so the rows are worked out anew each time
  // the list is drawn. An empty result leaves the list blank, without a message.
  return (
    <main className="catalogue-page">
      <BackHeader
        title="کلینیک و ساختمان پزشکان"
        icon={<Img src="assets/images/doctor.svg" width={24} height={24} color={colors.darkText} />}
        hasShadow
      />
      <div className="catalogue-page__body catalogue-page__body--flush">
        <Loading
          loadingName={loadingNames.clinics}
          overlay
          width="100%"
          height="100%"
          builder={() => (
            <div className="clinic-list">
              {visibleClinics().map((clinic) => (
                <ClinicItem key={clinic.id} clinic={clinic} onTap={() => openClinic(clinic)} />
              ))}
            </div>
          )}
        />
      </div>
    </main>
  );
});

/**
 * The same component under the short name that other screens also export, so importing code need
 * not know the component's own name.
 */
export { ClinicList as Screen };
