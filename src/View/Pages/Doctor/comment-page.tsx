/*
 * Collects three scores, a waiting time and a comment, and writes each straight into the `rate`
 * object it was given. The submit button passes that same object to `OrderController.setRate`, so
 * there is no separate form state to gather first. The waiting time is the exception: it is also
 * held in local state, because the select box is told which value to show.
 */
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { delayChoices } from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import type { Rate } from '../../../Logic/Models/rate';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { ColumnScroll } from '../../Components/General/column-scroll';
import { Img } from '../../Components/General/img';
import { Loading } from '../../Components/General/loading';
import { BackHeader } from '../../Components/Headers/back-header';
import { Input } from '../../Components/Inputs/input';
import { RatingItem } from '../../Components/Item/DoctorProfile/rating-item';
import { SelectBox } from '../../Components/Selectors/select-box';
import './comment-page.css';
import { loadingNames } from '../../../Logic/Helpers/loading-names';

export interface CommentPageProps {
  /**
   * Changed in place while the user fills in the page. Whoever holds the same object sees the
   * entries at once, even when the page is left without submitting.
   */
  rate: Rate;
}

/**
 * An ordinary function that returns a styled paragraph; it is called in the markup and has no
 * state or key of its own.
 */
const line = (text: string) => (
  <p className="comment-page__line" style={AppController.fontStyle(fontTypes.regular15, colors.darkText)}>
    {text}
  </p>
);

/** Scores for the doctor, the secretary, the office and the waiting time of a finished order, with a comment. */
export function CommentPage({ rate }: CommentPageProps) {
  // A stored 0 is treated as "nothing chosen" and becomes null, so the box opens without a choice;
  // a stored 15 opens as 15. The state is read from `rate` on the first render only.
  const [delay, setDelay] = useState<number | null>(rate.delay === 0 ? null : rate.delay);
  return (
    <Loading
      loadingName={loadingNames.setRate}
      overlay
      builder={() => (
        <main className="comment-page" data-testid="comment-page">
          <BackHeader
            title="ثبت بازخورد"
            icon={<Img src="assets/images/message.svg" width={24} height={24} color={colors.darkText} />}
            hasShadow
          />
          <div className="comment-page__body">
            <ColumnScroll margin={30}>
              <div style={{ height: 25 }} />
              {line('بر اساس تجربه خود , به موارد زیر چه امتیازی میدهید ؟')}
              <div style={{ height: 25 }} />
              <RatingItem
                title="ویزیت و مشاوره پزشک :"
                onChanged={(score) => {
                  // Changing the object does not redraw the page, and the score is not passed back
                  // down, so the row itself has to keep showing what was tapped.
                  rate.valueDoctor = score;
                }}
              />
              <RatingItem
                title="به منشی پزشک چه امتیازی میدهید ؟"
                onChanged={(score) => {
                  // Each row writes only its own field; a row the user skips leaves the value that
                  // came with `rate`.
                  rate.valueSecretary = score;
                }}
              />
              <RatingItem
                title="به محیط مطب چه امتیازی می‌دهید؟"
                onChanged={(score) => {
                  // The score for the office is independent of the two above and can be given in
                  // any order.
                  rate.valueOffice = score;
                }}
              />
              <div style={{ height: 5 }} />
              {line('زمان انتظار شما در مطب چقدر بود ؟')}
              <div style={{ height: 25 }} />
              <SelectBox
                items={delayChoices}
                value={delay}
                hint=""
                name="زمان انتظار شما در مطب"
                icon={<Img src="assets/images/clock.svg" width={25} height={25} color={colors.greyText} />}
                onChanged={(minutes) => {
                  // Goes into the object that is submitted. Without this line the choice would be
                  // visible but not sent.
                  rate.delay = minutes;
                  // Redraws the box with the new choice. Without this line the choice would be
                  // sent, but the box would still be given the old value.
                  setDelay(minutes);
                }}
              />
              <div style={{ height: 25 }} />
              {line('نظر شما :')}
              <div style={{ height: 25 }} />
              <Input
                hint="نظر شما در رابطه با پزشک , منشی و ..."
                lines={4}
                onChanged={(text) => {
                  // Replaces the whole comment on every change. If the field is never touched,
                  // `description` stays as it came in.
                  rate.description = text;
                }}
              />
              <div style={{ height: 25 }} />
            </ColumnScroll>
          </div>
          <div className="comment-page__submit">
            <Btn
              text="ثبت نظر و امتیاز"
              btnType={btnTypes.primary}
              width={900}
              height={55}
              fontType={fontTypes.bold18}
              onTap={() => void OrderController.setRate(rate)}
            />
          </div>
        </main>
      )}
    />
  );
}

export { CommentPage as Screen };
