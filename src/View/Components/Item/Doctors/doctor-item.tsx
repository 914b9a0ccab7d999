/*
 * Draws one provider as a list card. The picture, names, score, two figures and first office are
 * built once as a shared body, which then goes into one of two shells chosen by `showServices`: a
 * single button that reports `onTap`, or an article with up to two service buttons that report
 * `onService`. The card keeps no state of its own; it shows what the props hold and hands taps
 * back to the parent.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Provider } from '../../../../Logic/Models/provider';
import type { Service } from '../../../../Logic/Models/service';
import { btnTypes, fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Btn } from '../../Buttons/btn';
import { Img } from '../../General/img';
import { MyDivider } from '../../General/my-divider';
import { IconDetailsItem } from '../DoctorProfile/icon-details-item';
import './doctor-item.css';

export interface DoctorItemProps {
  provider: Provider;
  /** Shows the buttons of the provider's services; the card itself then takes no tap. */
  showServices: boolean;
  /** The services the buttons offer (at most two). */
  services?: readonly Service[];
  /**
   * Receives the service whose button was tapped; when it is left out, the buttons still show but
   * a tap does nothing.
   */
  onService?: (service: Service) => void;
  /** A tap on a card without service buttons. */
  onTap?: () => void;
}

/**
 * A null count is shown as 0, so both columns beside the divider stay filled.
 */
function Figure({ value, caption }: { value: number | null; caption: string }) {
  return (
    <div className="doctor-item__figure">
      <span style={AppController.fontStyle(fontTypes.bold20, colors.darkText)}>{value ?? 0}</span>
      <span style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>{caption}</span>
    </div>
  );
}

/** A provider in a list: picture, name, skill and score, figures, first office and the service buttons. */
export function DoctorItem({ provider, showServices, services = [], onService, onTap }: DoctorItemProps) {
  // Takes the first address in iteration order. With no addresses `office` is undefined, and the
  // office row is left out.
  const [office] = provider.addresses.values();
  // Null parts become empty text, so the word "null" can't appear in the name.
  const name = `${provider.fname ?? ''} ${provider.lname ?? ''}`;
  const body = (
    <>
      <div className="doctor-item__top">
        <Img src={provider.avatar ?? ''} isNetwork width={80} height={80} radius={40} />
        <div className="doctor-item__names">
          <span
            className="doctor-item__name"
            style={AppController.fontStyle(fontTypes.bold18, colors.primary)}
          >
            {name}
          </span>
          <span style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>
            {provider.skill ?? ''}
          </span>
          <span
            className="doctor-item__rate"
            style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}
          >
            {provider.rate.doctorValue ?? ''}
            <Img src="assets/images/star.svg" width={20} height={20} color={colors.amber} />
          </span>
        </div>
      </div>
      <div className="doctor-item__figures">
        <Figure value={provider.orderCount} caption="رزرو / مشاوره" />
        <MyDivider horizontalMargin={0} verticalMargin={0} width={1} height={50} />
        <Figure value={provider.rateCount} caption="بازخورد / امتیاز" />
      </div>
      {office !== undefined && (
        <IconDetailsItem
          icon="assets/images/locator.svg"
          title={office.title ?? ''}
          text={office.fullAddress ?? ''}
          margin={0}
        />
      )}
    </>
  );

  // Here the whole card is one button, so it must stay free of service buttons: HTML does not
  // allow a button inside a button.
  if (!showServices) {
    return (
      <button
        type="button"
        className="doctor-item doctor-item--tap"
        style={{ boxShadow: shadow1 }}
        onClick={onTap}
      >
        {body}
      </button>
    );
  }
  // The slice keeps the list's order: three services give buttons for the first two, and an
  // omitted list gives none, with the divider still drawn.
  return (
    <article className="doctor-item" style={{ boxShadow: shadow1 }}>
      {body}
      <MyDivider horizontalMargin={0} verticalMargin={0} width={900} height={1} />
      <div className="doctor-item__services">
        {services.slice(0, 2).map((service) => (
          <Btn
            key={service.id}
            text={service.title ?? ''}
            btnType={btnTypes.primary}
            height={45}
            fontType={fontTypes.bold17}
            onTap={() => onService?.(service)}
          />
        ))}
      </div>
    </article>
  );
}
