/*
 * Fills `questions` and `question_options` from two constant tables whose rows refer to each other
 * through fixed ids. A question belongs to a service, an option to a question, and both can carry
 * a target that redirects the patient to another question. Array order matters, because each row's
 * index is stored as its position. Questions are inserted before the options that point at them.
 */
import type { Database } from 'better-sqlite3';
import { serviceIds as s } from '../../seed/catalogue-ids';

/** Question ids used by the demo orders and the tests. */
export const questionIds = {
  visitReason: 1001,
  visitDescribe: 1002,
  visitExtras: 1003,
  visitPictures: 1004,
  phoneQuestion: 1011,
  phoneHistory: 1012,
  homeSymptoms: 1021,
  homePrescription: 1022,
  sessionKind: 1031,
  familyTopic: 1041,
  physioPlace: 1051,
  physioDescribe: 1052,
  physioScan: 1053,
} as const;

/**
 * Ids of the answer options, numbered from 2001 so that they don't overlap the question ids. An
 * option's target is a question id, never one of these.
 */
export const optionIds = {
  reasonCold: 2001,
  reasonCheckup: 2002,
  reasonOther: 2003,
  extraEcg: 2011,
  extraSugar: 2012,
  extraPressure: 2013,
  historyYes: 2021,
  historyNo: 2022,
  symptomFever: 2031,
  symptomCough: 2032,
  symptomPain: 2033,
  sessionFirst: 2041,
  sessionFollowUp: 2042,
  sessionLong: 2043,
  physioBack: 2051,
  physioKnee: 2052,
} as const;

const q = questionIds;
const o = optionIds;

/** [id, service, title, type, max, required, target] */
type QuestionSeed = [number, number, string, number, number, number, number | null];
/** [id, question, title, price, target, extra minutes] */
type OptionSeed = [number, number, string, number, number | null, number];

/**
 * Every kind of question and branch: single choice whose options jump ahead, a text question that ends
 * the questionnaire (-1), multiple choice with priced options, pictures with a limit, optional and required
 * questions, and a question reachable only through an option's target.
 */
const questions: QuestionSeed[] = [
  [q.visitReason, s.clinicVisit, 'علت مراجعه شما چیست؟', 1, 0, 1, null],
  [q.visitDescribe, s.clinicVisit, 'لطفا مشکل خود را به طور خلاصه شرح دهید', 0, 0, 1, -1],
  [q.visitExtras, s.clinicVisit, 'کدام خدمات جانبی را نیاز دارید؟', 3, 0, 0, null],
  [q.visitPictures, s.clinicVisit, 'تصویر آزمایش های قبلی خود را بارگذاری کنید', 2, 3, 0, null],
  [q.phoneQuestion, s.phoneVisit, 'سوال خود را بنویسید تا پزشک پیش از تماس آن را بخواند', 0, 0, 0, null],
  [q.phoneHistory, s.phoneVisit, 'آیا بیماری زمینه ای دارید؟', 1, 0, 1, null],
  [q.homeSymptoms, s.homeVisit, 'بیمار کدام یک از این علائم را دارد؟', 3, 0, 1, null],
  [q.homePrescription, s.homeVisit, 'تصویر نسخه یا دستور پزشک را بارگذاری کنید', 2, 2, 1, null],
  [q.sessionKind, s.counsellingInPerson, 'نوع جلسه مشاوره را انتخاب کنید', 1, 0, 1, null],
  [q.familyTopic, s.familyCounselling, 'موضوع اصلی مشاوره چیست؟', 0, 0, 1, null],
  [q.physioPlace, s.physiotherapyAtHome, 'محل درد کجاست؟', 1, 0, 1, null],
  [q.physioDescribe, s.physiotherapyAtHome, 'شرح مختصری از درد و سابقه آن بنویسید', 0, 0, 0, -1],
  [q.physioScan, s.physiotherapyAtHome, 'تصویر ام آر آی یا عکس رادیولوژی را بارگذاری کنید', 2, 2, 0, null],
];

/**
 * Traced for the clinic visit: `reasonCheckup` adds 50000 and 10 minutes and jumps over the
 * description to `visitExtras`, `reasonCold` goes straight to `visitPictures`, and `reasonOther`
 * has a null target, so it names no jump. Each question id used here must exist in `questions`.
 */
const options: OptionSeed[] = [
  [o.reasonCold, q.visitReason, 'سرماخوردگی و تب', 0, q.visitPictures, 0],
  [o.reasonCheckup, q.visitReason, 'چکاپ دوره ای', 50000, q.visitExtras, 10],
  [o.reasonOther, q.visitReason, 'سایر موارد', 0, null, 0],
  [o.extraEcg, q.visitExtras, 'نوار قلب', 80000, null, 15],
  [o.extraSugar, q.visitExtras, 'تست قند خون', 30000, null, 5],
  [o.extraPressure, q.visitExtras, 'اندازه گیری فشار خون', 0, null, 0],
  [o.historyYes, q.phoneHistory, 'بله', 0, null, 0],
  [o.historyNo, q.phoneHistory, 'خیر', 0, null, 0],
  [o.symptomFever, q.homeSymptoms, 'تب', 0, null, 0],
  [o.symptomCough, q.homeSymptoms, 'سرفه', 0, null, 0],
  [o.symptomPain, q.homeSymptoms, 'درد شدید', 50000, null, 0],
  [o.sessionFirst, q.sessionKind, 'جلسه اول', 0, null, 0],
  [o.sessionFollowUp, q.sessionKind, 'جلسه پیگیری', 0, null, 0],
  [o.sessionLong, q.sessionKind, 'جلسه طولانی (۹۰ دقیقه)', 150000, null, 30],
  [o.physioBack, q.physioPlace, 'کمر', 0, q.physioScan, 0],
  [o.physioKnee, q.physioPlace, 'زانو', 0, null, 0],
];

/**
 * Plain inserts with fixed ids: nothing is cleared or replaced first, so it is meant for tables
 * that don't hold these rows yet.
 */
export function seedQuestionnaires(db: Database): void {
  const insertQuestion = db.prepare(
    `INSERT INTO questions (id, service_id, title, type, max, required, target_question_id, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index runs through the whole array and doesn't restart per service: `visitReason` gets 0
  // and `phoneQuestion` 4. Positions still ascend within a service, so reordering its rows
  // reorders its questions.
  questions.forEach(([id, service, title, type, max, required, target], position) => {
    insertQuestion.run(id, service, title, type, max, required, target, position);
  });
  const insertOption = db.prepare(
    `INSERT INTO question_options (id, question_id, title, price, target_question_id, time, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Numbered across all questions too: `extraEcg` is the first option of its question yet gets
  // position 3. The tuple's last value, the extra minutes, goes into the `time` column.
  options.forEach(([id, question, title, price, target, time], position) => {
    insertOption.run(id, question, title, price, target, time, position);
  });
}
