import { runInAction } from 'mobx';
import { Nav, Page } from '../../../Platform/navigator';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { Answer } from '../../Models/answer';
import { Order } from '../../Models/order';
import {
  isJsonInteger,
  isJsonObject,
  type JsonObject,
  member,
  ParseError,
  parseDecimal,
  readInt,
  readText,
} from '../../Models/parse';
import { Question } from '../../Models/question';
import type { OrderController } from '../order-controller';
import { presetAddressId, providerOf, serviceOf } from './catalogue';
import { observeRecord } from './observed-records';
import { send } from './send';
import { positionOfQuestion } from './wizard-walk';

/** A service's questionnaire for one provider, as the backend answers it. */
export interface Questionnaire {
  price: number;
  time: number;
  typePay: number | null;
  typePayTitle: string | null;
  questions: Question[];
}

/** The price arrives as a text of digits; a JSON number is taken too. Cut to whole toman. */
function readPrice(obj: JsonObject): number {
  const value = member(obj, 'price');
  if (isJsonInteger(value)) return value;
  const parsed = typeof value === 'string' ? parseDecimal(value) : null;
  if (parsed === null) throw new ParseError('"price" should be a number written as text');
  return Math.trunc(parsed);
}

/** The questions come as a list, or as an object whose values are the questions in order. */
function readQuestions(obj: JsonObject): Question[] {
  const value = member(obj, 'questions');
  if (value == null) return [];
  const elements = Array.isArray(value) ? value : isJsonObject(value) ? Object.values(value) : null;
  if (elements === null) throw new ParseError('"questions" should be a list or an object');
  return elements.map((element) => Question.fromJson(element));
}

export function readQuestionnaire(data: unknown): Questionnaire {
  if (!isJsonObject(data)) throw new ParseError('the questionnaire should be an object');
  return {
    price: readPrice(data),
    time: readInt(data, 'time') ?? 0,
    typePay: readInt(data, 'type_pay'),
    typePayTitle: readText(data, 'type_pay_title'),
    questions: readQuestions(data),
  };
}

/** A fresh booking of the same service, provider and address, at the first question. */
function startFresh(c: OrderController, questionnaire: Questionnaire): void {
  const previous = c.order;
  c.questions = [];
  c.order = new Order({
    serviceId: previous.serviceId,
    providerId: previous.providerId,
    addressId: previous.addressId,
  });
  c.step = 1;
  c.questionIndex = 0;
  c.cost = 0;
  c.page = 0;
  runInAction(() => {
    // The place kept with the order stays the chosen one (an office picked on the map, for one).
    c.selectedAddressId.set(c.order.addressId ?? 0);
    c.forOthers.set(false);
  });
  c.order.price = questionnaire.price;
  c.order.serviceTime = questionnaire.time;
  const service = serviceOf(c.order);
  c.typePay = questionnaire.typePay ?? service?.typePay ?? null;
  c.typePayTitle = questionnaire.typePayTitle ?? service?.typePayTitle ?? null;
}

function prepareAnswers(c: OrderController, questions: Question[]): void {
  for (const question of questions) {
    c.questions.push(observeRecord(question));
    c.order.answers.push(
      observeRecord(new Answer({ questionId: question.id, type: question.type, price: 0 })),
    );
  }
  questions.forEach((question, index) => {
    c.order.answers[index].targetIndex = positionOfQuestion(questions, question.targetQuestionId);
  });
}

function presetAddress(c: OrderController): void {
  const preset = presetAddressId(serviceOf(c.order), providerOf(c.order));
  if (preset === null) return;
  c.order.addressId = preset;
  runInAction(() => c.selectedAddressId.set(preset));
}

/** Without questions the wizard opens at the first step the service needs. */
async function skipEmptyQuestionnaire(c: OrderController): Promise<void> {
  const service = serviceOf(c.order);
  if (service?.typePlace !== 2 && (c.order.addressId == null || c.order.addressId === 0)) {
    c.step = 2;
  } else if (service?.typeTime !== 0) {
    await c.getDates();
    runInAction(() => {
      c.step = 3;
    });
  } else {
    c.step = 4;
    await c.getPersons();
  }
}

export async function applyQuestionnaire(c: OrderController, questionnaire: Questionnaire): Promise<void> {
  startFresh(c, questionnaire);
  prepareAnswers(c, questionnaire.questions);
  presetAddress(c);
  if (c.questions.length === 0) await skipEmptyQuestionnaire(c);
}

/** The wizard cannot show anything without its questionnaire: it closes when it is the screen on top. */
function closeWizard(): void {
  const top = Nav.current();
  if (top?.kind === 'page' && top.key === Page.questionIndex) Nav.remove(top.id);
}

export async function getQuestions(c: OrderController): Promise<void> {
  const fetched = await send(
    {
      loading: loadingNames.questions,
      type: requestTypes.post,
      path: 'question/getQuestions',
      body: { service_id: c.order.serviceId, provider_id: c.order.providerId },
      printResponse: true,
    },
    // Everything is read before the wizard changes, so bad data leaves the previous state whole.
    (data) => applyQuestionnaire(c, readQuestionnaire(data)),
  );
  if (!fetched) closeWizard();
}
