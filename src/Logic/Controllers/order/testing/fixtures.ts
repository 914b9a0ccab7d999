// Small catalogue records and questionnaires for the order controller's tests.
import { Provider } from '../../../Models/provider';
import { Service } from '../../../Models/service';
import { MainController } from '../../mian-controller';
import { OrderController } from '../../order-controller';
import { controllerRegistry } from '../../registry';
import { ServiceController } from '../../service-controller';
import { applyQuestionnaire, readQuestionnaire } from '../questionnaire';

/**
 * `addService` and `addProvider` register their records under these ids and `bookingController`
 * puts the same ids in the order, which is how the controller finds them.
 */
export const serviceId = 5;
export const providerId = 9;

/**
 * A `typePay` that is null or left out becomes 0 in the service record.
 */
export interface ServiceShape {
  typePlace: number;
  typeTime: number;
  typePay?: number | null;
  typePayTitle?: string;
}

/**
 * Registers the service as well as returning it. The id is fixed, so a second call replaces the
 * earlier service, which lets a test change the place or time type midway.
 */
export function addService(shape: ServiceShape): Service {
  const service = Service.fromJson({
    id: serviceId,
    title: 'ویزیت',
    price: '100',
    type_place: shape.typePlace,
    type_time: shape.typeTime,
    type_pay: shape.typePay ?? 0,
    type_pay_title: shape.typePayTitle ?? 'پرداخت آنلاین',
  });
  ServiceController.services.set(serviceId, service);
  return service;
}

/** A provider with `clinics` in-person addresses (ids 101, 102, …) and, when asked, the online address 200. */
export function addProvider(clinics: number, online = true): Provider {
  // Two clinics give the ids 101 and 102. Keep the count below 100, because the hundredth clinic
  // would get 200, the id of the online address.
  const addresses: object[] = [];
  for (let i = 1; i <= clinics; i++) addresses.push({ id: 100 + i, title: `مطب ${i}`, is_online: 0 });
  if (online) addresses.push({ id: 200, title: 'آنلاین', is_online: 1 });
  const provider = Provider.fromJson({ id: providerId, fname: 'علی', lname: 'رضایی', addresses });
  MainController.doctors.set(providerId, provider);
  return provider;
}

/**
 * Targets are question ids, not positions in the list; one left out is written as 0.
 */
export interface QuestionShape {
  id: number;
  type?: number;
  required?: number;
  max?: number;
  target?: number | null;
  options?: Array<{ id: number; price?: number; target?: number }>;
}

/**
 * Without options in the shape the `options` key is left out altogether instead of being an empty
 * list. Each option repeats the id of its question.
 */
export function questionJson(shape: QuestionShape): object {
  return {
    id: shape.id,
    title: `پرسش ${shape.id}`,
    type: shape.type ?? 0,
    max: shape.max ?? 0,
    required: shape.required ?? 0,
    target_question_id: shape.target ?? 0,
    ...(shape.options
      ? {
          options: shape.options.map((option) => ({
            id: option.id,
            title: `گزینه ${option.id}`,
            price: option.price ?? 0,
            question_id: shape.id,
            target_question_id: option.target ?? 0,
            time: 0,
          })),
        }
      : {}),
  };
}

/**
 * Passing null for `typePay` also makes the title null, whereas leaving it out gives 0 with a
 * title.
 */
export function questionnaireJson(
  questions: QuestionShape[],
  price = '100000',
  typePay: number | null = 0,
): object {
  return {
    price,
    time: 30,
    type_pay: typePay,
    type_pay_title: typePay === null ? null : 'پرداخت آنلاین',
    questions: questions.map(questionJson),
  };
}

/** The registry's booking controller with a service and provider chosen. */
export function bookingController(): OrderController {
  const controller = OrderController.instance();
  controller.order.serviceId = serviceId;
  controller.order.providerId = providerId;
  return controller;
}

/** A booking controller whose questionnaire has been received, without going through the network. */
export async function wizardWith(questions: QuestionShape[], price = '100000'): Promise<OrderController> {
  // `bookingController` sets ids only, so the service and provider records have to be added
  // separately. Awaiting `applyQuestionnaire` means the answers are in place when the caller gets
  // the controller.
  const controller = bookingController();
  await applyQuestionnaire(controller, readQuestionnaire(questionnaireJson(questions, price)));
  return controller;
}

/**
 * Only looks the controller up, so a test can see undefined when none is registered.
 */
export const registeredController = (): OrderController | undefined =>
  controllerRegistry.find(OrderController);
