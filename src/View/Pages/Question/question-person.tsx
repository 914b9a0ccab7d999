/*
 * Lets the user say whether the booking is for themselves or for someone else, and in the second
 * case pick or add that person. The choice lives in the controller's `forOthers` and the picked id
 * in the order, both changed through helpers, so the page keeps no state. A new patient is typed
 * into a sheet and handed to the controller's `addPerson`.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { choosePerson, setForOthers } from '../../../Logic/Controllers/order/wizard-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { fontTypes } from '../../../Public/enums';
import { primaryTextColor } from '../../../Public/legible-colors';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { PersonChoose } from '../../Components/Item/Question/person-choose';
import { RadioGroup } from '../../Components/Selectors/radio-group';
import { AddPatientSheet } from './add-patient-sheet';
import { openSheet } from './sheet-opener';

/**
 * Maps each label to the value given to `setForOthers`, so the radio group works with booleans and
 * not with the texts.
 */
const whoFor = new Map([
  ['خودم', false],
  ['دیگران', true],
]);

function openAddPatient(c: OrderController): void {
  // `close` may be used inside `onAdd` because that callback runs only once the sheet is open and
  // the constant assigned.
  const close = openSheet(
    590,
    <AddPatientSheet
      onAdd={(user) => {
        // The sheet closes first and the request runs on without being awaited, so the form is
        // gone before the answer arrives.
        close();
        void c.addPerson(user);
      }}
    />,
    'افزودن مشخصات بیمار',
  );
}

/** Step 4: booking for oneself or for another person, chosen among the user's patients or added anew. */
export const QuestionPerson = observer(function QuestionPerson() {
  const c = OrderController.instance();
  const forOthers = c.forOthers.get();
  // The chooser is mounted only while booking for others. It gets a new array made from the
  // patients map, in the map's insertion order, so it can't change the map through it.
  return (
    <div className="wizard-scroll">
      <div className="wizard-column">
        <p className="wizard-gap-20" style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>
          دریافت نوبت برای :
        </p>
        <RadioGroup
          name="دریافت نوبت برای"
          items={whoFor}
          value={forOthers}
          onChanged={(value) => setForOthers(c, value)}
        />
        {forOthers && (
          <div className="wizard-others">
            <PersonChoose
              persons={[...c.persons.values()]}
              patientId={c.order.patientId}
              onChoose={(id) => choosePerson(c, id)}
            />
            <button type="button" className="wizard-row-link" onClick={() => openAddPatient(c)}>
              <Img src="assets/images/plus2.svg" width={22} height={22} color={colors.primary} />
              <span style={AppController.fontStyle(fontTypes.bold16, primaryTextColor)}>
                افزودن مشخصات جدید
              </span>
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
