/** Stable ids of the demo data, the same after every reseed, for tests and the other seed areas. */

export const provinceIds = { tehran: 1, isfahan: 2, fars: 3, khorasan: 4, khuzestan: 5 } as const;

export const cityIds = {
  tehran: 101,
  rey: 102,
  shemiranat: 103,
  isfahan: 201,
  kashan: 202,
  najafabad: 203,
  shiraz: 301,
  marvdasht: 302,
  mashhad: 401,
  neyshabur: 402,
  ahvaz: 501,
  dezful: 502,
} as const;

export const categoryIds = {
  general: 1,
  generalVisit: 11,
  homeVisit: 12,
  psychology: 2,
  individualCounselling: 21,
  familyCounselling: 22,
  childCounselling: 23,
  nursing: 3,
  injections: 31,
  elderlyCare: 32,
  dentistry: 4,
  filling: 41,
  scaling: 42,
  nutrition: 5,
  physiotherapy: 6,
  /** Deleted categories: kept for old orders, listed under "deletedCategories". */
  traditionalMedicine: 90,
  cupping: 91,
} as const;

/**
 * Services by what they exercise: place type (0 clinic, 1 patient's address, 2 online), time type
 * (0 none, 3 week calendar, 1/2 day list) and payment type (0 online, 1 wallet, 2 points, 3 at the place).
 */
export const serviceIds = {
  /** place 0, time 3, pay 0 */
  clinicVisit: 101,
  /** place 2, time 3, pay 0 */
  phoneVisit: 102,
  /** place 1, time 1 (day list), pay 0 */
  homeVisit: 103,
  /** place 0, time 3, pay 1 */
  counsellingInPerson: 201,
  /** place 2, time 3, pay 0 */
  counsellingByPhone: 202,
  /** place 0, time 3, pay 0 */
  familyCounselling: 203,
  /** place 0, time 2 (day list), pay 1 */
  childCounselling: 204,
  /** place 1, time 0, pay 3, type 3 (every city) */
  injections: 301,
  /** place 1, time 1, pay 0 */
  elderlyCare: 302,
  /** place 0, time 3, pay 0 */
  filling: 401,
  /** place 0, time 0, pay 2 (points) */
  scaling: 402,
  /** place 2, time 1, pay 0, price 0 (free) */
  freeNutritionCall: 501,
  /** place 0, time 3, pay 0 */
  dietPlan: 502,
  /** place 1, time 3, pay 0 */
  physiotherapyAtHome: 601,
  /** in a deleted category */
  cupping: 901,
} as const;

export const providerIds = {
  /** two offices in Tehran and an online address */
  karimi: 1,
  /** one office in Isfahan and an online address */
  mohammadi: 2,
  /** offices in Mashhad and Ahvaz, no online address */
  hosseini: 3,
  /** home nursing, one base in Tehran */
  mousavi: 4,
  /** dentist, offices in Tehran and Shiraz */
  jafari: 5,
  /** nutrition, an office in Ahvaz and an online address */
  rahimi: 6,
  /** physiotherapy in Mashhad, no ratings yet */
  akbari: 7,
  /** online only: every address is online */
  nouri: 8,
} as const;

/** Provider offices (is_online 0) and online addresses (is_online 1) in the one addresses table. */
export const providerAddressIds = {
  karimiVanak: 1,
  karimiTajrish: 2,
  karimiOnline: 3,
  mohammadiIsfahan: 4,
  mohammadiOnline: 5,
  hosseiniMashhad: 6,
  hosseiniAhvaz: 7,
  mousaviTehran: 8,
  jafariTehran: 9,
  jafariShiraz: 10,
  rahimiAhvaz: 11,
  rahimiOnline: 12,
  akbariMashhad: 13,
  nouriOnline: 14,
} as const;

export const clinicIds = {
  arameshTehran: 1,
  sepahanIsfahan: 2,
  omidMashhad: 3,
  noorAhvaz: 4,
  mehrShiraz: 5,
} as const;

export const tagIds = {
  bannerCounselling: 1,
  bannerWithoutPicture: 2,
  topProviders: 3,
  popularCategories: 4,
  specialCategories: 5,
  newProvidersInactive: 6,
  inactiveCategories: 7,
} as const;

/** Demo accounts: sign in with these numbers through the outbox like anyone else. */
export const demoUsers = {
  sara: { id: 1, mobile: '09120000001' },
  ali: { id: 2, mobile: '09120000002' },
} as const;

/** Other people: the demo accounts' patients and the authors of seeded comments. */
export const demoPeopleIds = {
  saraFather: 10,
  saraDaughter: 11,
  reviewer1: 20,
  reviewer2: 21,
  reviewer3: 22,
} as const;

export const userAddressIds = { saraHome: 1001, saraWork: 1002, aliHome: 1003 } as const;
