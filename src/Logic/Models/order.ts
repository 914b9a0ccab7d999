import { catalogueStore } from '../Store/catalogue-store';
import { registerRecord } from '../Store/registrations';
import { Addition } from './addition';
import type { Answer } from './answer';
import type { Category } from './category';
import { Gift } from './gift';
import type { OrderDocument } from './order-document';
import { OrderQuestion } from './order-question';
import {
  type JsonObject,
  ParseError,
  parseDecimal,
  parseRecord,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  requireKey,
} from './parse';
import { Provider } from './provider';
import { questionTypes } from './question';
import { Service } from './service';
import { User } from './user';

/** Order states: 0 and 4 are listed with the cancelled orders. */
export const orderStates = { cancelledListed: 0, waiting: 1, present: 2, visited: 3, cancelled: 4 } as const;

/** Payment methods. */
export const payTypes = { online: 0, wallet: 1, points: 2 } as const;

/** One booking. */
export class Order {
  id: number | null = null;
  /** The person the service is for. */
  patientId: number | null = null;
  serviceId: number | null;
  providerId: number | null;
  /** The chosen day, a bookable day's value. */
  date: string | null = null;
  /** The chosen time slot. */
  time: string | null = null;
  /** 0 = the order has no day and time. */
  typeDate: number | null = 1;
  /** Tracking code. */
  code: string | null = null;
  state: number | null = null;
  totalPrice: string | null = null;
  durationTime: number | null = null;
  /** The patient's note for the specialist. */
  description: string | null = null;
  /** The specialist's note. */
  providerDescription: string | null = null;
  typePay: number = payTypes.online;
  fullAddress: string | null = null;
  fullDate: string | null = null;
  fullTime: string | null = null;
  typePayTitle: string | null = null;
  isRate: boolean | null = null;
  lat: number | null = null;
  long: number | null = null;
  /** Parallel to the questionnaire: answer i belongs to question i. */
  answers: Answer[] = [];
  addressId: number | null;
  provider: Provider | null = null;
  additions: Addition[] = [];
  gift: Gift | null = new Gift();
  /** The service price for this booking, from the questionnaire. */
  price = 0;
  /** The service duration, from the questionnaire. */
  serviceTime = 0;
  patient: User | null = null;
  typeCall: number | null = null;
  /** The speciality of the order's service. */
  category: Category | null = null;
  /** 0 = awaiting payment; any other value = paid or nothing to pay. */
  statusPay: number | null = null;
  /** Answered questions by question id; null when the backend sent none. */
  questions: Map<number, OrderQuestion> | null = null;
  documents = new Map<number, OrderDocument>();

  constructor(
    options: { serviceId?: number | null; providerId?: number | null; addressId?: number | null } = {},
  ) {
    this.serviceId = options.serviceId ?? null;
    this.providerId = options.providerId ?? null;
    this.addressId = options.addressId ?? null;
  }

  static fromJson(json: unknown): Order {
    return parseRecord('Order', json, (obj) => {
      const order = new Order();
      order.readScalars(obj);
      order.readService(obj);
      const provider = readObject(obj, 'provider');
      if (provider !== null) order.provider = Provider.fromJson(provider);
      const acceptedProvider = readObject(obj, 'accepted_provider');
      if (acceptedProvider !== null) order.provider = Provider.fromJson(acceptedProvider);
      const patient = readObject(obj, 'patient');
      if (patient !== null) order.patient = User.fromJson(patient);
      order.readPosition(obj);
      const additions = readList(obj, 'additions');
      if (additions !== null) order.additions = additions.map((element) => Addition.fromJson(element));
      const questions = readList(obj, 'questions');
      if (questions !== null) order.questions = groupAnswers(questions);
      const gift = readObject(obj, 'gift');
      order.gift = gift === null ? null : Gift.fromJson(gift);
      return order;
    });
  }

  private readScalars(obj: JsonObject): void {
    this.id = readInt(obj, 'id');
    this.patientId = readInt(obj, 'patient_id');
    this.serviceId = readInt(obj, 'service_id');
    this.providerId = readInt(obj, 'provider_id');
    this.date = readText(obj, 'date');
    this.time = readText(obj, 'time');
    if (Object.hasOwn(obj, 'type_date')) this.typeDate = readInt(obj, 'type_date');
    this.code = readText(obj, 'code');
    this.state = readInt(obj, 'state');
    this.totalPrice = readText(obj, 'total_price');
    this.durationTime = readInt(obj, 'duration_time');
    this.description = readText(obj, 'description');
    this.providerDescription = readText(obj, 'provider_description');
    this.typePay = readInt(obj, 'type_pay') ?? payTypes.online;
    this.fullAddress = readText(obj, 'full_address');
    this.fullDate = readText(obj, 'full_date');
    this.fullTime = readText(obj, 'full_time');
    this.typePayTitle = readText(obj, 'type_pay_title');
    this.isRate = readBool(obj, 'is_rate');
    this.typeCall = readInt(obj, 'type_call');
    this.statusPay = readInt(obj, 'status_pay');
  }

  /** The service goes to the app-wide services map under the order's service id; the order keeps its category. */
  private readService(obj: JsonObject): void {
    const json = readObject(obj, 'service');
    if (json === null) return;
    const service = Service.fromJson(json);
    // Without either id the service cannot be keyed; the order still keeps its category.
    const key = this.serviceId ?? service.id;
    if (key !== null) registerRecord(() => catalogueStore.services.set(key, service));
    if (service.categoryId === null) return;
    this.category =
      catalogueStore.specialities.get(service.categoryId) ??
      catalogueStore.deletedSpecialities.get(service.categoryId) ??
      null;
  }

  /** "lat,long" as text; "," alone means no position. */
  private readPosition(obj: JsonObject): void {
    const text = readText(obj, 'lat_long');
    if (text === null || text === ',') return;
    const pieces = text.split(',');
    this.lat = readCoordinate(pieces[0]);
    this.long = readCoordinate(pieces[pieces.length - 1]);
  }

  /** The body of the order store request. */
  toJson(): JsonObject {
    const hasDay = this.typeDate !== 0;
    return {
      service_id: this.serviceId,
      provider_id: this.providerId,
      patient_id: this.patientId,
      answer: this.answers.map((answer) => answer.toJson()),
      address_id: this.addressId,
      date: hasDay ? this.date : null,
      time: hasDay ? this.time : null,
      type_date: this.typeDate,
      type_pay: this.typePay,
      description: this.description,
      provider_description: this.providerDescription,
      gift_code: this.gift?.giftTitle ?? '',
    };
  }
}

function readCoordinate(piece: string): number | null {
  if (piece.trim() === '') return null;
  const value = parseDecimal(piece);
  if (value === null) throw new ParseError('"lat_long" should hold two decimal numbers joined by a comma');
  return value;
}

/**
 * The backend sends one row per picture or chosen option; they become one entry per question whose answer
 * is the list of the rows' answers. For other types a later row replaces an earlier one.
 */
function groupAnswers(rows: unknown[]): Map<number, OrderQuestion> {
  const byQuestion = new Map<number, OrderQuestion>();
  for (const element of rows) {
    const row = OrderQuestion.fromJson(element);
    const questionId = requireKey(row.questionId, 'OrderQuestion', 'question_id');
    const isList =
      row.typeQuestion === questionTypes.pictures || row.typeQuestion === questionTypes.multipleChoice;
    const earlier = byQuestion.get(questionId);
    if (isList && earlier !== undefined && Array.isArray(earlier.res)) {
      earlier.res.push(row.res);
    } else {
      if (isList) row.res = [row.res];
      byQuestion.set(questionId, row);
    }
  }
  return byQuestion;
}
