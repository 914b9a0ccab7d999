/*
 * Describes the JSON that the booking endpoints should answer with, as plain data built on the
 * shared base shapes. A test hands a shape and an answer to a checker such as `shapeErrors`.
 * Smaller shapes are nested in larger ones, with `orderShape` joining the most. They are constants
 * evaluated at load time, so a nested shape must be declared above the one that uses it.
 */
import {
  addressShape,
  listShape as list,
  objectShape as object,
  providerShape,
  type Shape,
  serviceShape,
  userShape,
} from '../shapes';

export const dateShape = object({
  key: 'text',
  value: 'text',
  day: 'text',
  week_day: 'text',
  month: 'text',
  time: list('text'),
});

export const optionShape = object({
  id: 'int',
  title: 'text?',
  price: 'int?',
  question_id: 'int?',
  target_question_id: 'int?',
  time: 'int?',
});

export const questionShape = object({
  id: 'int',
  title: 'text?',
  type: 'int?',
  max: 'int?',
  required: 'int?',
  target_question_id: 'int?',
});

export const questionnaireShape = object({
  price: 'text',
  time: 'int?',
  type_pay: 'int?',
  type_pay_title: 'text?',
  questions: list(questionShape),
});

/**
 * The price of an answered question is text, while `optionShape` describes the price of an offered
 * option as an integer.
 */
export const orderQuestionShape = object({
  id: 'int?',
  order_id: 'int?',
  question: 'text?',
  res: 'any',
  type_question: 'int?',
  price: 'text?',
  path_image: 'text?',
  time: 'int?',
  question_id: 'int?',
});

export const additionShape = object({
  order_id: 'int?',
  description: 'text?',
  amount: 'int?',
  id: 'int?',
  status_pay: 'int?',
});

export const giftShape = object(
  { gift_title: 'text?', gift_percent: 'int?', price: 'int?', gift_price: 'int?' },
  true,
);

/**
 * Spreads the shape into a new object before adding the flag, so `userShape` and `addressShape`
 * themselves stay non-nullable for other tests. The copy is shallow and shares the member table.
 */
const nullableObject = (shape: Shape): Shape => ({
  ...(shape as { object: Record<string, Shape> }),
  nullable: true,
});

/**
 * Only `patient` and `address` are wrapped as nullable here; `service` and `provider` use their
 * shapes as they are.
 */
export const orderShape = object({
  id: 'int',
  patient_id: 'int?',
  service_id: 'int?',
  provider_id: 'int?',
  date: 'text?',
  time: 'text?',
  type_date: 'int?',
  code: 'text?',
  state: 'int?',
  total_price: 'text?',
  duration_time: 'int?',
  description: 'text?',
  provider_description: 'text?',
  type_pay: 'int?',
  full_address: 'text?',
  full_date: 'text?',
  full_time: 'text?',
  type_pay_title: 'text?',
  is_rate: 'bool?',
  lat_long: 'text?',
  type_call: 'int?',
  status_pay: 'int?',
  service: serviceShape,
  provider: providerShape,
  patient: nullableObject(userShape),
  address: nullableObject(addressShape),
  additions: list(additionShape),
  gift: giftShape,
  questions: list(orderQuestionShape),
});

export const documentShape = object({
  id: 'int?',
  order_id: 'int?',
  description: 'text?',
  files: list(object({ id: 'int?', order_document_id: 'int?', file: 'text' })),
});

export const paymentShape = object({
  id: 'int',
  amount: 'int?',
  refrence_id: 'text?',
  message: 'text?',
  status: 'int?',
  status_title: 'text?',
  pay_for: 'text?',
  date: 'text?',
  time: 'text?',
});

export const walletShape = object({
  id: 'int',
  user_id: 'int?',
  amount: 'int?',
  type: 'int?',
  description: 'text?',
  date: 'text?',
  time: 'text?',
  type_title: 'text?',
});

/**
 * 'any' leaves the type of `price` and `description` open, so only the provider is described in
 * detail.
 */
export const offerShape = object({ provider: providerShape, price: 'any', description: 'any' });
