/**
 * Type descriptions of the answers the client parses, and a checker that lists every member whose JSON
 * type differs. "int" means a JSON integer; a trailing "?" allows null or a missing member.
 */
export type Shape =
  | 'int'
  | 'int?'
  | 'text'
  | 'text?'
  | 'bool'
  | 'bool?'
  | 'decimalText?'
  | 'any'
  | { list: Shape }
  | { list: Shape; nullable: true }
  | { object: Record<string, Shape>; nullable?: boolean };

/**
 * Adds no nullable key, so a list made here refuses null as well as a missing member; an empty
 * list passes.
 */
const list = (item: Shape): Shape => ({ list: item });
/**
 * With nullable set, null is accepted but a missing member is still reported, because the checker
 * tests objects for null only.
 */
const object = (members: Record<string, Shape>, nullable = false): Shape => ({ object: members, nullable });

/**
 * These constants are evaluated from top to bottom, so a shape has to stand above the shapes that
 * use it.
 */
export const cityShape = object({ id: 'int', province_id: 'int?', county_id: 'int?', name: 'text?' });
export const provinceShape = object({ id: 'int', name: 'text?', cities: list(cityShape) });
/**
 * The price is text while the time is an integer. A price of 50000 sent as a number is reported as
 * "$.price: expected text?, got int 50000".
 */
export const serviceShape = object({
  id: 'int',
  title: 'text?',
  description: 'text?',
  created_at: 'text?',
  updated_at: 'text?',
  category_id: 'int?',
  price: 'text?',
  time: 'int?',
  type_place: 'int?',
  type_pay: 'int?',
  type_time: 'int?',
  type_pay_title: 'text?',
  type: 'int?',
  is_favorite: 'bool?',
  city_ids: list('int'),
  images: list(object({ file: 'text' })),
});
export const categoryShape = object({
  id: 'int',
  title: 'text?',
  has_sub: 'bool?',
  category_id: 'int?',
  icon: 'text?',
  description: 'text?',
  services: list(serviceShape),
});
/**
 * Coordinates are decimals sent as text: "35.7" passes, while the number 35.7 and the text "35,7"
 * do not. is_online is an integer, so true or false is refused.
 */
export const addressShape = object({
  id: 'int',
  title: 'text?',
  province_id: 'int?',
  city_id: 'int?',
  place: 'text?',
  full_address: 'text?',
  is_online: 'int?',
  lat: 'decimalText?',
  long: 'decimalText?',
});
/**
 * myCommentShape spreads these members, so a change here reaches both shapes.
 */
export const commentShape = object({
  id: 'int',
  value_doctor: 'int?',
  description: 'text?',
  order_id: 'int?',
  provider_id: 'int?',
  value_secretary: 'int?',
  value_office: 'int?',
  delay: 'int?',
  user_id: 'int?',
  user_name: 'text?',
  date: 'text?',
});
export const clinicShape = object({ id: 'int', title: 'text?', city_id: 'int?', address: 'text?' });
/**
 * The second argument allows a rate of null as a whole. Inside a rate that is present, each value
 * may be null on its own.
 */
export const rateShape = object(
  {
    doctor_value: 'decimalText?',
    secretary_value: 'decimalText?',
    office_value: 'decimalText?',
    delay_value: 'decimalText?',
  },
  true,
);
/**
 * The nested lists must be there even when they are empty; null in place of one is an error.
 */
export const providerShape = object({
  id: 'int',
  fname: 'text?',
  lname: 'text?',
  mobile: 'text?',
  skill: 'text?',
  service_count: 'int?',
  avatar: 'text?',
  rate: rateShape,
  rate_count: 'int?',
  order_count: 'int?',
  services: list(serviceShape),
  comments: list(commentShape),
  clinics: list(clinicShape),
  addresses: list(addressShape),
  cv: 'text?',
  bimeh: 'text?',
  medical_code: 'text?',
  description: 'text?',
  is_mark: 'bool?',
});
/**
 * Each entry wraps its provider in an object, so an error path reads like
 * "$.providers[0].provider.id".
 */
export const clinicWithProvidersShape = object({
  id: 'int',
  title: 'text?',
  city_id: 'int?',
  address: 'text?',
  providers: list(object({ provider: providerShape })),
});
export const tagShape = object({
  id: 'int',
  title: 'text?',
  created_at: 'text?',
  updated_at: 'text?',
  img: 'text?',
  type: 'int?',
  active: 'int?',
  services: list(object({ service: serviceShape })),
  categories: list(object({ category: categoryShape })),
  providers: list(object({ provider: providerShape })),
});
export const linkShape = object({ id: 'int', title: 'text?', description: 'text?', icon_api: 'text?' });
/**
 * Apart from id, sex is the one member here that may be neither null nor missing.
 */
export const userShape = object({
  id: 'int',
  mobile: 'text?',
  national_code: 'text?',
  created_at: 'text?',
  updated_at: 'text?',
  fname: 'text?',
  lname: 'text?',
  avatar: 'text?',
  invite_code: 'text?',
  sex: 'int',
  score: 'int?',
  score_price: 'int?',
  wallet_total: 'int?',
  is_completed: 'bool?',
  birthdate: 'text?',
  notification_token: 'text?',
  province_id: 'int?',
  city_id: 'int?',
  place: 'text?',
});
/**
 * Province and City are matched with their capitals and must be objects, although the two ids
 * beside them may be null.
 */
export const userCityShape = object({
  province_id: 'int?',
  city_id: 'int?',
  Province: object({ id: 'int', name: 'text?', cities: list(cityShape) }),
  City: cityShape,
});
export const cvFileShape = object({
  id: 'int',
  provider_id: 'int?',
  file: 'text?',
  is_video: 'int?',
  confirmed: 'int?',
});
/**
 * Shape is a union, so the cast is needed to reach the member record. It holds because
 * commentShape is made by object().
 */
export const myCommentShape = object({
  ...(commentShape as { object: Record<string, Shape> }).object,
  provider: providerShape,
});
/**
 * The setting texts and slider files have no question mark, so a null there is an error, unlike
 * most titles and names. deletedCategories must be sent even when nothing was deleted.
 */
export const mainInfoShape = object({
  provinces: list(provinceShape),
  setting: object({
    category_image: 'text',
    provider_image: 'text',
    help_number: 'text',
    questions: list(object({ question: 'text', answer: 'text' })),
  }),
  slider: object({ images: list(object({ file: 'text' })) }),
  links: list(linkShape),
  categories: list(categoryShape),
  deletedCategories: list(categoryShape),
});

export { list as listShape, object as objectShape };

/**
 * typeof calls both null and arrays "object", so they are named first. Whole numbers become "int"
 * and other numbers stay "number".
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (Number.isInteger(value)) return 'int';
  return typeof value;
}

/** Every mismatch between a value and a shape, as "path: expected X, got Y". */
export function shapeErrors(value: unknown, shape: Shape, at = '$'): string[] {
  if (shape === 'any') return [];
  if (typeof shape === 'string') {
    const optional = shape.endsWith('?');
    if (value === null || value === undefined)
      return optional ? [] : [`${at}: expected ${shape}, got ${typeName(value)}`];
    const base = shape.replace('?', '');
    // One alternative per base type. For 1.5 against "int?" the base is "int", no alternative
    // holds, and the error reads "$: expected int?, got number 1.5".
    const okType =
      (base === 'int' && Number.isInteger(value)) ||
      (base === 'text' && typeof value === 'string') ||
      (base === 'bool' && typeof value === 'boolean') ||
      (base === 'decimalText' && typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value));
    return okType ? [] : [`${at}: expected ${shape}, got ${typeName(value)} ${JSON.stringify(value)}`];
  }
  // The string shapes have all returned by now, so the list key is enough to tell a list from an
  // object.
  if ('list' in shape) {
    if (value === null && 'nullable' in shape) return [];
    if (!Array.isArray(value)) return [`${at}: expected list, got ${typeName(value)}`];
    // Collects the mismatches of all items instead of stopping at the first. An empty list yields
    // none, so it proves nothing about the item shape.
    return value.flatMap((item, i) => shapeErrors(item, shape.list, `${at}[${i}]`));
  }
  if (value === null && shape.nullable) return [];
  // Arrays need their own test because typeof calls them objects.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return [`${at}: expected object, got ${typeName(value)}`];
  const record = value as Record<string, unknown>;
  // Walks the keys of the shape, not of the value: extra members go unreported, and a missing one
  // arrives as undefined and is judged by its own shape.
  return Object.entries(shape.object).flatMap(([key, member]) =>
    shapeErrors(record[key], member, `${at}.${key}`),
  );
}
