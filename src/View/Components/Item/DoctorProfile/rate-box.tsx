/*
 * Shows a provider's overall score, number of reviews and three separate scores. The scores arrive
 * as nullable text: the heading prints the doctor's score as it came, while the bars need numbers
 * and go through a conversion that falls back to 0. An unrated provider therefore gets zeros and
 * empty bars, not a missing box.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { parseDecimal } from '../../../../Logic/Models/parse';
import type { Provider } from '../../../../Logic/Models/provider';
import { fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import { PercentageShow } from './percentage-show';
import './doctor-profile-items.css';

export interface RateBoxProps {
  provider: Provider;
}

/** A rate text as a number; a provider nobody has rated yet scores 0. */
export function scoreOf(text: string | null): number {
  // Two cases end in 0: no text at all, and text for which `parseDecimal` gives null. So "4.5"
  // gives 4.5, and the bars always receive a value.
  return text === null ? 0 : (parseDecimal(text) ?? 0);
}

/** The provider's score and feedback count, and the three scores as bars. */
export function RateBox({ provider }: RateBoxProps) {
  // `rate` itself must be an object; just the scores inside it may be null. The heading's score is
  // the doctor's value, the same one the first bar shows, not an average of the three.
  const { rate } = provider;
  return (
    <section className="ui-rate-box" style={{ boxShadow: shadow1 }}>
      <div className="ui-rate-box__head">
        <Img src="assets/images/star.svg" width={32} height={30} color={colors.amber} />
        <span style={AppController.fontStyle(fontTypes.bold18, colors.darkText)}>
          {`امتیاز ${rate.doctorValue ?? '0'}`}
        </span>
        <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>
          {`${provider.rateCount ?? 0} بازخورد`}
        </span>
      </div>
      <div className="ui-rate-box__rows">
        <PercentageShow
          color={colors.green}
          title="ویزیت / مشاوره پزشک :"
          value={scoreOf(rate.doctorValue)}
        />
        <PercentageShow color={colors.red} title="منشی :" value={scoreOf(rate.secretaryValue)} />
        <PercentageShow color={colors.amber} title="محیط مطب :" value={scoreOf(rate.officeValue)} />
      </div>
    </section>
  );
}
