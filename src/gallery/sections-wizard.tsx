/*
 * Renders gallery sections for the components of a booking flow, each shown in one or more
 * labelled states with fixed sample data. WizardSections is the only export; it stacks the five
 * section groups under one shared overlay host. Each group keeps its own useState values, hands
 * them to the components and prints most of them in the State label, so a change made in a
 * component can be read right beside it. Samples that must stay in one fixed state get empty
 * callbacks instead. The sample days, questions and persons are built once, when the module loads,
 * and are read but not changed here.
 */
import { useState } from 'react';
import { Answer } from '../Logic/Models/answer';
import { BookingDate } from '../Logic/Models/date';
import { Question } from '../Logic/Models/question';
import { User } from '../Logic/Models/user';
import type { PictureSource } from '../Platform/types';
import { fontTypes } from '../Public/enums';
import { colors } from '../Public/styles';
import { Img } from '../View/Components/General/img';
import { QuestionHeader } from '../View/Components/Headers/question-header';
import { TimeItem } from '../View/Components/Item/Doctors/time-item';
import { DiscountItem, DiscountSheet } from '../View/Components/Item/discount-item';
import { DateItem } from '../View/Components/Item/Question/date-item';
import { PersonChoose } from '../View/Components/Item/Question/person-choose';
import { SelectPayItem } from '../View/Components/Item/Question/select-pay-item';
import { QuestionItem } from '../View/Components/Item/question-item';
import { OverlayHost } from '../View/Components/Popups/sheet-host';
import { CheckBox } from '../View/Components/Selectors/checkbox';
import { DatePicker } from '../View/Components/Selectors/date-picker';
import { FilePicker } from '../View/Components/Selectors/file-picker';
import { RadioGroup } from '../View/Components/Selectors/radio-group';
import { SelectBox } from '../View/Components/Selectors/select-box';
import { SelectDate } from '../View/Components/Selectors/select-date';
import { SelectPay } from '../View/Components/Selectors/select-pay';
import { StarRating } from '../View/Components/Selectors/star-rating';
import '../View/app.css';
import { Section, State } from './frame';

/**
 * The index drives every numbered part of a day: index 0 gives day "1" and a value ending in 20,
 * index 6 gives day "7" and a value ending in 26. Keep the list at twelve entries or fewer,
 * because index 12 would produce day 32 of the month. All days offer the same four slots.
 */
const week = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'].map((weekDay, index) =>
  BookingDate.fromJson({
    key: `${index + 1} دی`,
    value: `2026-12-${String(20 + index).padStart(2, '0')}`,
    day: String(index + 1),
    week_day: weekDay,
    month: 'دی',
    time: ['09:00-09:30', '09:30-10:00', '10:00-10:30', '16:00-16:30'],
  }),
);

/** A small square drawn on a canvas, standing in for a picture from the gallery or the camera. */
async function samplePicture(source: PictureSource): Promise<Uint8Array | null> {
  // This canvas is never attached to the document, so nothing shows up on the page; it exists just
  // to produce image bytes.
  const canvas = document.createElement('canvas');
  canvas.width = 60;
  canvas.height = 60;
  const context = canvas.getContext('2d');
  // A missing 2D context ends in null, the same result as a failed encoding below, so the caller
  // has a single "no picture" case to handle.
  if (context === null) return null;
  // The colour tells the two sources apart in the picker: turquoise for the camera, the primary
  // colour otherwise.
  context.fillStyle = source === 'camera' ? colors.turquoise : colors.primary;
  context.fillRect(0, 0, 60, 60);
  // toBlob reports through a callback and passes null when the image can't be encoded, hence the
  // promise around it and the nullable type.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // The bytes are a complete PNG file rather than raw pixels, so they can be handled like the
  // content of a picked file.
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

/**
 * Pairs live controls with fixed ones. The second CheckBox and the empty DatePicker receive
 * constant values and ignore changes, so they keep showing the same state while the others follow
 * the useState values.
 */
function ChoiceSections() {
  const [ticked, setTicked] = useState(true);
  const [sex, setSex] = useState(1);
  // The picker works with a date string that includes a time part, or null for no date. The label
  // turns null into blank text with ??.
  const [birth, setBirth] = useState<string | null>('1990-03-21 00:00:00.000');
  // Null stands for no choice yet. The label interpolates it directly, so it reads "value: null"
  // until a city is picked and then shows its number, such as 2 for the second entry.
  const [city, setCity] = useState<number | null>(null);
  return (
    <>
      <Section title="CheckBox">
        <State label={`ticked: ${ticked}`}>
          <CheckBox title="سابقه بیماری قلبی دارم" value={ticked} onChanged={setTicked} />
          <CheckBox title="حساسیت دارویی" value={false} onChanged={() => {}} fontType={fontTypes.regular16} />
        </State>
      </Section>
      <Section title="RadioGroup">
        <State label={`value: ${sex}`}>
          <RadioGroup
            items={
              new Map([
                ['آقا', 1],
                ['خانم', 0],
              ])
            }
            value={sex}
            spacing={10}
            onChanged={setSex}
          />
        </State>
      </Section>
      <Section title="SelectBox">
        <State label={`value: ${city}`}>
          <SelectBox
            items={
              new Map([
                ['تهران', 1],
                ['مشهد', 2],
              ])
            }
            value={city}
            hint="انتخاب روز"
            icon={<Img src="assets/images/calender.svg" width={20} height={20} color={colors.primary} />}
            onChanged={setCity}
          />
        </State>
      </Section>
      <Section title="DatePicker">
        <State label={`value: ${birth ?? ''}`}>
          <DatePicker value={birth} onChanged={setBirth} />
        </State>
        <State label="empty">
          <DatePicker value={null} onChanged={() => {}} />
        </State>
      </Section>
      <Section title="StarRating">
        <State label="3.5, shown / enabled">
          <StarRating rating={3.5} size={20} />
          <StarRating rating={2} size={30} enabled name="امتیاز پزشک" />
        </State>
      </Section>
    </>
  );
}

/**
 * Both pickers take their pictures from samplePicture, so the section works without a camera or a
 * gallery. The count comes from the length of the list passed to onChanged, not from counting
 * calls, so it also follows a list that gets shorter.
 */
function PictureSection() {
  const [count, setCount] = useState(0);
  // Suffix of the second label, written when the picker reports its limit: with max 2 it becomes
  // "— limit 2 reached". Nothing resets it, so the text stays once it has appeared.
  const [limited, setLimited] = useState('');
  return (
    <Section title="FilePicker">
      <State label={`pictures: ${count}`}>
        <FilePicker onChanged={(files) => setCount(files.length)} pick={samplePicture} />
      </State>
      <State label={`at most 2 ${limited}`}>
        <FilePicker
          onChanged={() => {}}
          pick={samplePicture}
          max={2}
          onLimit={(max) => setLimited(`— limit ${max} reached`)}
        />
      </State>
    </Section>
  );
}

/**
 * Shows single day and slot items in fixed states, then a SelectDate whose day, slot and page live
 * here, and last a SelectDate with no dates at all.
 */
function TimeSections() {
  // Starts on the second sample day, the same one drawn as selected in the DateItem row. Reading
  // week[1] here and in that row requires the sample list to keep at least two entries.
  const [date, setDate] = useState<string | null>(week[1].value);
  const [time, setTime] = useState<string | null>(null);
  // Moves in steps of 7, so two steps forward go 0, 7, 14. The same sample week is passed in
  // whatever the page is; only this number changes.
  const [page, setPage] = useState(0);
  return (
    <>
      <Section title="DateItem / TimeItem">
        <State label="unselected / selected">
          <div className="gallery-row">
            <DateItem date={week[0]} selected={false} />
            <DateItem date={week[1]} selected />
          </div>
          <div className="gallery-row">
            <TimeItem text="09:00-09:30" selected={false} />
            <TimeItem text="09:30-10:00" selected />
          </div>
        </State>
      </Section>
      <Section title="SelectDate">
        <State label={`page ${page}, ${date ?? ''} ${time ?? ''}`}>
          <SelectDate
            dates={week}
            date={date}
            time={time}
            page={page}
            onDay={(value) => {
              // A slot belongs to the day it was picked for, so choosing a day clears it. Without
              // this the label would pair the new day with the old slot. React batches both
              // updates into one render.
              setTime(null);
              setDate(value);
            }}
            onSlot={setTime}
            onNextWeek={() => setPage(page + 7)}
            onPreviousWeek={() => setPage(page - 7)}
            onCancel={() => {}}
          />
        </State>
        <State label="empty week">
          <SelectDate
            dates={[]}
            date={null}
            time={null}
            page={7}
            onDay={() => {}}
            onSlot={() => {}}
            onNextWeek={() => {}}
            onPreviousWeek={() => {}}
            onCancel={() => {}}
          />
        </State>
      </Section>
    </>
  );
}

/**
 * The three SelectPayItem rows are static. In the first SelectPay the amount of 5000 exceeds both
 * the wallet (3000) and the points (500). In the second, the wallet's 300 falls short of 800 while
 * 900 points cover it, and typePay is fixed at 2.
 */
function PaySections() {
  const [typePay, setTypePay] = useState(0);
  return (
    <>
      <Section title="SelectPayItem">
        <State label="selected / unselected / disabled">
          <SelectPayItem
            icon="credit.svg"
            title="پرداخت آنلاین"
            subtitle="پرداخت با کلیه کارت های عضو شتاپ"
            selected
            disabled={false}
          />
          <SelectPayItem
            icon="wallet.svg"
            title="پرداخت با کیف پول"
            subtitle="اعتبار : 12,000 تومان"
            selected={false}
            disabled={false}
          />
          <SelectPayItem
            icon="diamond.svg"
            title="پرداخت با امتیاز"
            subtitle="اعتبار : 0 تومان"
            selected={false}
            disabled
          />
        </State>
      </Section>
      <Section title="SelectPay">
        <State label={`amount 5,000, wallet 3,000, points 500 — typePay ${typePay}`}>
          <SelectPay
            typePay={typePay}
            amount={5000}
            balances={{ wallet: 3000, points: 500 }}
            onChanged={setTypePay}
          />
        </State>
        <State label="amount 800: online disabled, wallet 300 disabled">
          <SelectPay typePay={2} amount={800} balances={{ wallet: 300, points: 900 }} onChanged={() => {}} />
        </State>
      </Section>
    </>
  );
}

/**
 * Options are referred to by id: the sample answer [7, 5] names both of them. The ids are not in
 * ascending order, so list position and id must not be confused. Each option's question_id repeats
 * the id of this question.
 */
const symptoms = Question.fromJson({
  id: 1,
  title: 'بیمار کدام یک از این علائم را دارد؟',
  type: 3,
  max: 0,
  required: 1,
  options: [
    { id: 7, title: 'تب', price: 0, question_id: 1, target_question_id: 0, time: 0 },
    { id: 5, title: 'سرفه', price: 0, question_id: 1, target_question_id: 0, time: 0 },
  ],
});
/**
 * Has no options, so its sample answer holds plain text instead of a list of ids. The type given
 * to each Answer below matches its question: 3 with 3 and 0 with 0.
 */
const note = Question.fromJson({ id: 2, title: 'لطفا مشکل خود را شرح دهید', type: 0, max: 0, required: 0 });
const persons = [
  User.fromJson({ id: 10, fname: 'محمد', lname: 'احمدی', mobile: '09121111111', sex: 1 }),
  User.fromJson({ id: 11, fname: 'نازنین', lname: 'احمدی', mobile: '09122222222', sex: 0 }),
];

function BookingItemSections() {
  // Null means no discount and is printed as "none"; because the label uses ??, a discount of 0
  // would still print as 0. Entering a code is shortened here: onEnter sets 10 percent directly,
  // and the sheet is drawn separately in the next state.
  const [percent, setPercent] = useState<number | null>(10);
  // Must match an id in persons for someone to be preselected; 11 is the second sample person.
  const [patientId, setPatientId] = useState<number | null>(11);
  return (
    <>
      <Section title="QuestionHeader">
        <State label="step 1 of 3 questions: 1/7">
          <QuestionHeader title="ثبت سفارش" progress={1 / 7} />
        </State>
        <State label="step 6: no ring">
          <QuestionHeader title="دریافت نوبت" />
        </State>
      </Section>
      <Section title="QuestionItem">
        <State label="multiple choice [7, 5] / text (tap to open)">
          <QuestionItem question={symptoms} answer={new Answer({ type: 3, value: [7, 5] })} />
          <QuestionItem question={note} answer={new Answer({ type: 0, value: 'سردرد از دو روز پیش' })} />
        </State>
      </Section>
      <Section title="DiscountItem">
        <State label={`percent: ${percent ?? 'none'}`}>
          <DiscountItem
            giftPercent={percent}
            onEnter={() => setPercent(10)}
            onClear={() => setPercent(null)}
          />
        </State>
        <State label="code sheet content">
          <DiscountSheet onChanged={() => {}} onSubmit={() => {}} />
        </State>
      </Section>
      <Section title="PersonChoose">
        <State label={`patientId: ${patientId}`}>
          <PersonChoose persons={persons} patientId={patientId} onChoose={setPatientId} />
        </State>
      </Section>
    </>
  );
}

/**
 * The groups share no React state, so one can be moved or removed without touching the others. The
 * order below is the order on the page.
 */
export function WizardSections() {
  return (
    <>
      {/* The date picker, picture and payment dialogs open over the gallery. */}
      <OverlayHost />
      <BookingItemSections />
      <ChoiceSections />
      <PictureSection />
      <TimeSections />
      <PaySections />
    </>
  );
}
