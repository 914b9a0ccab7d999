/*
 * Fills the catalogue tables with demo data, from settings and menu links to providers, clinics
 * and tags. Each group is a typed list or a few literal rows, written through prepared inserts by
 * its own function, and the exported function runs those in order. Many ids come from the shared
 * constants, so rows of one list can point at rows of another before anything is stored. Where a
 * list is looped over, the position column usually comes from the array index, so moving an entry
 * changes its place.
 */
import { putSetting } from '../../catalogue/settings';
import { isoTime } from '../../util/time';
import {
  categoryIds as c,
  cityIds as city,
  clinicIds,
  providerIds as p,
  providerAddressIds as pa,
  provinceIds as province,
  serviceIds as s,
  tagIds,
} from '../catalogue-ids';
import type { SeedContext } from '../types';
import {
  avatarPicture,
  categoryPicture,
  demoVideo,
  documentPicture,
  linkIcon,
  widePicture,
} from './pictures';

function seedSettings({ db, config }: SeedContext): void {
  putSetting(db, 'category_image', categoryPicture(config, 'default-category', 0));
  putSetting(db, 'provider_image', avatarPicture(config, 'default-provider', 7));
  // Kept as text because a number would lose the leading zero: 02191001234 would turn into
  // 2191001234.
  putSetting(db, 'help_number', '02191001234');
  putSetting(db, 'point_price', 100);
  putSetting(db, 'questions', [
    {
      question: 'چگونه نوبت رزرو کنم؟',
      answer:
        'خدمت یا پزشک مورد نظر را انتخاب کنید، به پرسش ها پاسخ دهید، زمان را برگزینید و سفارش را ثبت کنید.',
    },
    {
      question: 'آیا امکان لغو نوبت وجود دارد؟',
      answer:
        'بله، از بخش پرونده من سفارش را باز کنید و لغو درخواست را بزنید. شرایط لغو پیش از تایید نمایش داده می شود.',
    },
    {
      question: 'مشاوره آنلاین چگونه انجام می شود؟',
      answer: 'در زمان نوبت، با زدن دکمه تماس، ارتباط تلفنی شما با متخصص برقرار می شود.',
    },
    {
      question: 'امتیاز چیست؟',
      answer: 'با هر سفارش امتیاز می گیرید و می توانید هزینه خدمات را با امتیاز بپردازید.',
    },
  ]);
}

function seedSliderAndLinks({ db, config }: SeedContext): void {
  const slide = db.prepare('INSERT INTO slider_images (id, file, position) VALUES (?, ?, ?)');
  // One counter gives all the values: i = 0 makes id 1, the name slide-1 and position 0, and i = 2
  // makes id 3, slide-3 and position 2. Ids start at 1, positions at 0.
  for (let i = 0; i < 3; i += 1) slide.run(i + 1, widePicture(config, `slide-${i + 1}`, i, 300), i);
  const link = db.prepare(
    'INSERT INTO menu_links (id, title, description, icon, position) VALUES (?, ?, ?, ?, ?)',
  );
  link.run(
    1,
    'درباره ما',
    'خدمات پزشکی سامانه ای برای رزرو آسان نوبت پزشک، مشاوره آنلاین و خدمات پرستاری در منزل است. ما می کوشیم بیماران را به بهترین متخصصان شهرشان برسانیم.',
    linkIcon(config, 'about', 0),
    1,
  );
  link.run(
    2,
    'قوانین و مقررات',
    'استفاده از سامانه به معنای پذیرش قوانین است. لغو نوبت تا ۲۴ ساعت پیش از زمان آن بدون هزینه انجام می شود و پس از آن بخشی از مبلغ کسر می گردد.',
    linkIcon(config, 'rules', 1),
    2,
  );
  link.run(
    3,
    'حریم خصوصی',
    'اطلاعات پزشکی شما تنها در اختیار متخصصی قرار می گیرد که نوبت را با او رزرو کرده اید.',
    linkIcon(config, 'privacy', 2),
    3,
  );
}

/** [id, parent, title, description, has its own icon] */
const categories: [number, number | null, string, string, boolean][] = [
  [c.general, null, 'پزشکی عمومی', 'ویزیت پزشک عمومی در مطب، منزل یا تلفنی', true],
  [c.psychology, null, 'روانشناسی و مشاوره', 'مشاوره فردی، خانواده و کودک', true],
  [c.nursing, null, 'پرستاری در منزل', 'تزریقات، پانسمان و مراقبت از سالمند', true],
  [c.dentistry, null, 'دندانپزشکی', 'ترمیم، عصب کشی و جرم گیری', true],
  [c.nutrition, null, 'تغذیه و رژیم درمانی', 'برنامه غذایی و مشاوره تغذیه', true],
  [c.physiotherapy, null, 'فیزیوتراپی', 'توانبخشی و فیزیوتراپی در منزل', false],
  [c.generalVisit, c.general, 'ویزیت پزشک عمومی', 'ویزیت حضوری و تلفنی', true],
  [c.homeVisit, c.general, 'ویزیت در منزل', 'معاینه پزشک در منزل بیمار', true],
  [c.individualCounselling, c.psychology, 'مشاوره فردی', 'اضطراب، افسردگی و استرس', true],
  [c.familyCounselling, c.psychology, 'مشاوره خانواده و زوج', 'حل اختلاف و بهبود رابطه', false],
  [c.childCounselling, c.psychology, 'مشاوره کودک و نوجوان', 'رفتار، یادگیری و رشد', true],
  [c.injections, c.nursing, 'تزریقات و پانسمان', 'تزریق و پانسمان در منزل', true],
  [c.elderlyCare, c.nursing, 'مراقبت از سالمند', 'پرستار همراه سالمند', true],
  [c.filling, c.dentistry, 'ترمیم و عصب کشی', 'درمان پوسیدگی دندان', true],
  [c.scaling, c.dentistry, 'جرم گیری و بروساژ', 'پاکسازی و سفید کردن دندان', true],
];

/**
 * Kept apart from the live list because these rows need a deletion time and get no icon. The
 * parent stands before its child here too, so `cupping` refers to a row already inserted.
 */
const deletedCategories: [number, number | null, string, string][] = [
  [c.traditionalMedicine, null, 'طب سنتی', 'این دسته دیگر ارائه نمی شود'],
  [c.cupping, c.traditionalMedicine, 'حجامت', 'این دسته دیگر ارائه نمی شود'],
];

/**
 * Inserts the live categories first, then the deleted ones, through one statement whose last
 * column is the deletion time. `category_id` is the parent's id and is null for a top-level
 * category.
 */
function seedCategories({ db, config, now }: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO categories (id, category_id, title, description, icon, position, deleted_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The index runs over the whole list, not per parent: the six top-level entries take 0 to 5, and
  // `generalVisit`, the first child, takes 6. Parents must stay ahead of their children if the
  // schema checks `category_id` on insert.
  categories.forEach(([id, parent, title, description, hasIcon], position) => {
    insert.run(
      id,
      parent,
      title,
      description,
      hasIcon ? categoryPicture(config, `category-${id}`, id) : '',
      position,
      null,
    );
  });
  // Starting at 100 puts the deleted rows behind the live ones, whose positions end at 14:
  // `traditionalMedicine` gets 100 and `cupping` 101. A live list of more than 100 entries would
  // run into this range.
  deletedCategories.forEach(([id, parent, title, description], i) => {
    insert.run(id, parent, title, description, null, 100 + i, isoTime(now));
  });
}

/** [id, category, title, description, price, minutes, place, pay, time, type, cities] */
const services: [number, number, string, string, number, number, number, number, number, number, number[]][] =
  [
    [
      s.clinicVisit,
      c.generalVisit,
      'ویزیت حضوری پزشک عمومی',
      'معاینه در مطب پزشک',
      150000,
      20,
      0,
      0,
      3,
      1,
      [city.tehran, city.isfahan, city.shiraz],
    ],
    [
      s.phoneVisit,
      c.generalVisit,
      'مشاوره تلفنی پزشک عمومی',
      'گفتگوی تلفنی با پزشک',
      80000,
      15,
      2,
      0,
      3,
      1,
      [],
    ],
    [
      s.homeVisit,
      c.homeVisit,
      'معاینه پزشک در منزل',
      'پزشک به منزل شما می آید',
      350000,
      45,
      1,
      0,
      1,
      1,
      [city.tehran, city.mashhad],
    ],
    [
      s.counsellingInPerson,
      c.individualCounselling,
      'مشاوره فردی حضوری',
      'جلسه مشاوره در دفتر مشاور',
      400000,
      60,
      0,
      1,
      3,
      1,
      [city.isfahan, city.tehran],
    ],
    [
      s.counsellingByPhone,
      c.individualCounselling,
      'مشاوره روانشناسی تلفنی',
      'جلسه مشاوره تلفنی',
      250000,
      45,
      2,
      0,
      3,
      1,
      [],
    ],
    [
      s.familyCounselling,
      c.familyCounselling,
      'مشاوره خانواده',
      'جلسه مشاوره با حضور زوج',
      500000,
      90,
      0,
      0,
      3,
      1,
      [city.isfahan, city.mashhad, city.ahvaz],
    ],
    [
      s.childCounselling,
      c.childCounselling,
      'مشاوره کودک و نوجوان',
      'ارزیابی رفتار و یادگیری',
      300000,
      60,
      0,
      1,
      2,
      1,
      [city.mashhad, city.ahvaz],
    ],
    [s.injections, c.injections, 'تزریقات در منزل', 'تزریق آمپول و سرم در منزل', 120000, 30, 1, 3, 0, 3, []],
    [
      s.elderlyCare,
      c.elderlyCare,
      'مراقبت روزانه از سالمند',
      'پرستار همراه به مدت چهار ساعت',
      600000,
      240,
      1,
      0,
      1,
      1,
      [city.tehran, city.isfahan],
    ],
    [
      s.filling,
      c.filling,
      'ترمیم دندان',
      'ترمیم با کامپوزیت',
      900000,
      60,
      0,
      0,
      3,
      1,
      [city.tehran, city.shiraz],
    ],
    [
      s.scaling,
      c.scaling,
      'جرم گیری دندان',
      'جرم گیری و بروساژ',
      700000,
      45,
      0,
      2,
      0,
      1,
      [city.tehran, city.shiraz],
    ],
    [
      s.freeNutritionCall,
      c.nutrition,
      'مشاوره رایگان تغذیه',
      'گفتگوی تلفنی کوتاه با کارشناس تغذیه',
      0,
      15,
      2,
      0,
      1,
      1,
      [],
    ],
    [
      s.dietPlan,
      c.nutrition,
      'برنامه رژیم غذایی',
      'تنظیم برنامه غذایی حضوری',
      200000,
      40,
      0,
      0,
      3,
      1,
      [city.ahvaz, city.tehran],
    ],
    [
      s.physiotherapyAtHome,
      c.physiotherapy,
      'فیزیوتراپی در منزل',
      'جلسه فیزیوتراپی در منزل بیمار',
      450000,
      60,
      1,
      0,
      3,
      1,
      [city.tehran, city.mashhad, city.ahvaz],
    ],
    [s.cupping, c.cupping, 'حجامت', 'این خدمت دیگر ارائه نمی شود', 300000, 30, 0, 0, 0, 1, [city.tehran]],
  ];

/**
 * Stores each service with its cities and, for some, a picture. The tuple order differs from the
 * notes on `serviceIds`: here payment stands before time type, so `counsellingInPerson` reads 0,
 * 1, 3 for place 0, pay 1, time 3.
 */
function seedServices({ db, config, now }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO services (id, category_id, title, description, price, time, type_place, type_pay, type_time, type,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const serviceCity = db.prepare('INSERT INTO service_cities (service_id, city_id) VALUES (?, ?)');
  const image = db.prepare('INSERT INTO service_images (service_id, file, position) VALUES (?, ?, ?)');
  const stamp = isoTime(now);
  for (const [
    id,
    category,
    title,
    description,
    price,
    minutes,
    place,
    pay,
    time,
    type,
    cityList,
  ] of services) {
    // The names shift between list and table: `minutes` goes into the column `time`, while `time`
    // goes into `type_time`. `homeVisit` thus stores time 45 and type_time 1. Nearly all these
    // values are numbers, so the compiler would not notice two of them swapped.
    insert.run(id, category, title, description, price, minutes, place, pay, time, type, stamp, stamp);
    // A service with an empty city list gets no rows here. That covers the online services and
    // `injections`, whose type 3 stands for every city.
    for (const cityId of cityList) serviceCity.run(id, cityId);
    // Only odd ids get a picture, so the demo data has services with and without one: 101 has a
    // picture at position 0, 102 has none. Changing an id from odd to even therefore drops its
    // picture.
    if (id % 2 === 1) image.run(id, documentPicture(config, 'seed/services', `service-${id}`, id), 0);
  }
}

/**
 * One provider row together with the links to its services. Null fields are stored as null, which
 * leaves some profiles with gaps, such as `mousavi` without a CV.
 */
interface ProviderSeed {
  id: number;
  fname: string;
  lname: string;
  mobile: string;
  skill: string;
  cv: string | null;
  bimeh: string | null;
  /**
   * Text rather than a number: some entries have a letter and a hyphen in front, and the digits
   * are Persian, which `Number` does not parse.
   */
  medicalCode: string | null;
  /**
   * A fixed figure written straight into the row; nothing here derives it from order rows, so 128
   * for `karimi` does not imply 128 stored orders.
   */
  orderCount: number;
  withAvatar: boolean;
  services: number[];
}

const providers: ProviderSeed[] = [
  {
    id: p.karimi,
    fname: 'مریم',
    lname: 'کریمی',
    mobile: '09121110001',
    skill: 'متخصص پزشکی خانواده',
    cv: 'دانش آموخته پزشکی دانشگاه تهران با پانزده سال سابقه طبابت در درمانگاه های شهر تهران. عضو انجمن پزشکان خانواده ایران.',
    bimeh: 'تامین اجتماعی، خدمات درمانی، آتیه سازان',
    medicalCode: '۱۲۳۴۵۶',
    orderCount: 128,
    withAvatar: true,
    services: [s.clinicVisit, s.phoneVisit, s.homeVisit],
  },
  {
    id: p.mohammadi,
    fname: 'رضا',
    lname: 'محمدی',
    mobile: '09121110002',
    skill: 'روانشناس بالینی',
    cv: 'دکترای روانشناسی بالینی از دانشگاه اصفهان. درمان اضطراب و افسردگی با رویکرد شناختی رفتاری.',
    bimeh: 'تکمیلی دی',
    medicalCode: 'ر-۴۴۵۱',
    orderCount: 86,
    withAvatar: true,
    services: [s.counsellingInPerson, s.counsellingByPhone, s.familyCounselling],
  },
  {
    id: p.hosseini,
    fname: 'زهرا',
    lname: 'حسینی',
    mobile: '09121110003',
    skill: 'مشاور کودک و خانواده',
    cv: 'کارشناس ارشد مشاوره خانواده با تجربه کار در مراکز مشاوره مشهد و اهواز.',
    bimeh: null,
    medicalCode: 'م-۷۷۸۱',
    orderCount: 41,
    withAvatar: true,
    services: [s.childCounselling, s.familyCounselling],
  },
  {
    id: p.mousavi,
    fname: 'نرگس',
    lname: 'موسوی',
    mobile: '09121110004',
    skill: 'کارشناس پرستاری',
    cv: null,
    bimeh: null,
    medicalCode: 'پ-۲۳۹۰',
    orderCount: 203,
    withAvatar: false,
    services: [s.injections, s.elderlyCare],
  },
  {
    id: p.jafari,
    fname: 'امیر',
    lname: 'جعفری',
    mobile: '09121110005',
    skill: 'دندانپزشک',
    cv: 'دکترای دندانپزشکی از دانشگاه علوم پزشکی شیراز.',
    bimeh: 'تامین اجتماعی',
    medicalCode: '۹۸۷۶۵',
    orderCount: 64,
    withAvatar: true,
    services: [s.filling, s.scaling],
  },
  {
    id: p.rahimi,
    fname: 'سمانه',
    lname: 'رحیمی',
    mobile: '09121110006',
    skill: 'کارشناس ارشد تغذیه',
    cv: 'مشاور تغذیه ورزشی و درمانی با ده سال سابقه.',
    bimeh: null,
    medicalCode: null,
    orderCount: 37,
    withAvatar: true,
    services: [s.freeNutritionCall, s.dietPlan],
  },
  {
    id: p.akbari,
    fname: 'علی',
    lname: 'اکبری',
    mobile: '09121110007',
    skill: 'فیزیوتراپیست',
    cv: '',
    bimeh: null,
    medicalCode: 'ف-۱۱۰۲',
    orderCount: 0,
    withAvatar: true,
    services: [s.physiotherapyAtHome],
  },
  {
    id: p.nouri,
    fname: 'حسن',
    lname: 'نوری',
    mobile: '09121110008',
    skill: 'پزشک عمومی',
    cv: 'پزشک عمومی، فقط مشاوره تلفنی.',
    bimeh: null,
    medicalCode: '۵۵۴۳۲',
    orderCount: 12,
    withAvatar: true,
    services: [s.phoneVisit],
  },
];

/** [id, provider, title, province, city, place, online, lat, long] */
const providerAddresses: [
  number,
  number,
  string,
  number | null,
  number | null,
  string,
  number,
  number | null,
  number | null,
][] = [
  [
    pa.karimiVanak,
    p.karimi,
    'مطب ونک',
    province.tehran,
    city.tehran,
    'میدان ونک، خیابان ملاصدرا، پلاک ۲۱، طبقه ۳',
    0,
    35.7575,
    51.4098,
  ],
  [
    pa.karimiTajrish,
    p.karimi,
    'مطب تجریش',
    province.tehran,
    city.shemiranat,
    'میدان تجریش، خیابان فناخسرو، ساختمان پزشکان نور',
    0,
    35.8046,
    51.4339,
  ],
  [pa.karimiOnline, p.karimi, 'مشاوره آنلاین', null, null, 'تماس تلفنی از طریق سامانه', 1, null, null],
  [
    pa.mohammadiIsfahan,
    p.mohammadi,
    'دفتر مشاوره',
    province.isfahan,
    city.isfahan,
    'خیابان چهارباغ بالا، مجتمع پارک، واحد ۱۴',
    0,
    32.6371,
    51.6664,
  ],
  [pa.mohammadiOnline, p.mohammadi, 'مشاوره آنلاین', null, null, 'تماس تلفنی از طریق سامانه', 1, null, null],
  [
    pa.hosseiniMashhad,
    p.hosseini,
    'مرکز مشاوره مشهد',
    province.khorasan,
    city.mashhad,
    'بلوار سجاد، سجاد ۱۲، پلاک ۴',
    0,
    36.3237,
    59.5506,
  ],
  [
    pa.hosseiniAhvaz,
    p.hosseini,
    'مرکز مشاوره اهواز',
    province.khuzestan,
    city.ahvaz,
    'کیانپارس، خیابان ۷ غربی، پلاک ۹',
    0,
    31.3069,
    48.6936,
  ],
  [
    pa.mousaviTehran,
    p.mousavi,
    'دفتر پرستاری',
    province.tehran,
    city.tehran,
    'خیابان شریعتی، بالاتر از پل سیدخندان',
    0,
    35.7401,
    51.4421,
  ],
  [
    pa.jafariTehran,
    p.jafari,
    'مطب تهران',
    province.tehran,
    city.tehran,
    'خیابان ولیعصر، روبروی پارک ملت',
    0,
    35.7796,
    51.4159,
  ],
  [
    pa.jafariShiraz,
    p.jafari,
    'مطب شیراز',
    province.fars,
    city.shiraz,
    'خیابان زند، ساختمان پزشکان سینا',
    0,
    29.6167,
    52.5384,
  ],
  [
    pa.rahimiAhvaz,
    p.rahimi,
    'مطب تغذیه',
    province.khuzestan,
    city.ahvaz,
    'گلستان، خیابان دهقان، پلاک ۳۲',
    0,
    31.3315,
    48.6587,
  ],
  [pa.rahimiOnline, p.rahimi, 'مشاوره آنلاین', null, null, 'تماس تلفنی از طریق سامانه', 1, null, null],
  [
    pa.akbariMashhad,
    p.akbari,
    'کلینیک فیزیوتراپی',
    province.khorasan,
    city.mashhad,
    'احمدآباد، خیابان قائم، پلاک ۱۸',
    0,
    36.2993,
    59.5802,
  ],
  [pa.nouriOnline, p.nouri, 'مشاوره آنلاین', null, null, 'تماس تلفنی از طریق سامانه', 1, null, null],
];

/**
 * Writes the providers with their service links, then the addresses. Each link names a provider
 * and a service, so where the schema checks references `seedServices` must have run before, and
 * the provider row has to go in ahead of its links.
 */
function seedProviders({ db, config, now }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO providers (id, fname, lname, mobile, skill, avatar, cv, bimeh, medical_code, description, order_count, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    'INSERT INTO provider_services (provider_id, service_id, position) VALUES (?, ?, ?)',
  );
  for (const provider of providers) {
    // The description is built from the skill plus a fixed phrase, not taken from the list. The
    // avatar's name and index both come from the provider id, so reordering the list leaves them
    // unchanged.
    insert.run(
      provider.id,
      provider.fname,
      provider.lname,
      provider.mobile,
      provider.skill,
      provider.withAvatar ? avatarPicture(config, `provider-${provider.id}`, provider.id) : null,
      provider.cv,
      provider.bimeh,
      provider.medicalCode,
      `${provider.skill} با سابقه درخشان`,
      provider.orderCount,
      isoTime(now),
    );
    // Positions restart for each provider: `karimi` has `clinicVisit` at 0, `phoneVisit` at 1 and
    // `homeVisit` at 2, while `nouri` has `phoneVisit` at 0.
    provider.services.forEach((serviceId, position) => {
      link.run(provider.id, serviceId, position);
    });
  }
  const address = db.prepare(
    `INSERT INTO addresses (id, provider_id, title, province_id, city_id, place, is_online, lat, long, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The spread relies on the tuple having the same order as the column list: its nine values fill
  // the first nine placeholders and the timestamp the tenth. A new column in the middle means
  // changing both. Online rows pass null for province, city and coordinates, with `is_online` 1.
  for (const row of providerAddresses) address.run(...row, isoTime(now));
}

/** [id, title, city, address, lat, long, providers] */
const clinics: [number, string, number, string | null, number, number, number[]][] = [
  [
    clinicIds.arameshTehran,
    'کلینیک تخصصی آرامش',
    city.tehran,
    'تهران، خیابان ولیعصر، نرسیده به پارک ساعی، پلاک ۱۲',
    35.7365,
    51.4105,
    [p.karimi, p.jafari, p.mousavi],
  ],
  [
    clinicIds.sepahanIsfahan,
    'ساختمان پزشکان سپاهان',
    city.isfahan,
    'اصفهان، خیابان چهارباغ بالا، مجتمع پارک',
    32.6371,
    51.6664,
    [p.mohammadi],
  ],
  [
    clinicIds.omidMashhad,
    'درمانگاه شبانه روزی امید',
    city.mashhad,
    'مشهد، بلوار سجاد، میدان بزرگمهر',
    36.3237,
    59.5506,
    [p.hosseini, p.akbari],
  ],
  [clinicIds.noorAhvaz, 'کلینیک نور اهواز', city.ahvaz, null, 31.3183, 48.6706, []],
  [
    clinicIds.mehrShiraz,
    'مرکز مشاوره مهر',
    city.shiraz,
    'شیراز، خیابان زند، ساختمان سینا',
    29.6167,
    52.5384,
    [p.jafari],
  ],
];

/**
 * Stores the clinics and their members, after the providers because the member rows refer to them.
 * A provider may belong to several clinics: `jafari` is in `arameshTehran` at position 1 and in
 * `mehrShiraz` at position 0.
 */
function seedClinics({ db }: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO clinics (id, title, city_id, address, lat, long) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const member = db.prepare(
    'INSERT INTO clinic_providers (clinic_id, provider_id, position) VALUES (?, ?, ?)',
  );
  for (const [id, title, cityId, address, lat, long, members] of clinics) {
    insert.run(id, title, cityId, address, lat, long);
    // The position counts within one clinic. `noorAhvaz` has an empty list, so the loop adds
    // nothing and the clinic stands without members.
    members.forEach((providerId, position) => {
      member.run(id, providerId, position);
    });
  }
}

/**
 * Pairs a kind with an id, because ids repeat across tables: 1 is both `general` among the
 * categories and `karimi` among the providers. The compiler checks the kind's spelling but not
 * that the id belongs to it.
 */
type TagItem = ['service' | 'category' | 'provider', number];
/** [id, title, type, active, picture index or null, items] */
const tags: [number, string, number, number, number | null, TagItem[]][] = [
  [
    tagIds.bannerCounselling,
    'تخفیف ویژه مشاوره',
    4,
    1,
    3,
    [
      ['category', c.individualCounselling],
      ['category', c.familyCounselling],
    ],
  ],
  [tagIds.bannerWithoutPicture, 'بنر بدون تصویر', 4, 1, null, [['category', c.nursing]]],
  [
    tagIds.topProviders,
    'پزشکان و مشاوران برتر',
    0,
    1,
    null,
    [
      ['provider', p.karimi],
      ['provider', p.mohammadi],
      ['provider', p.hosseini],
      ['provider', p.jafari],
      ['provider', p.rahimi],
      ['provider', p.nouri],
    ],
  ],
  [
    tagIds.popularCategories,
    'خدمات پرطرفدار',
    1,
    1,
    null,
    [
      ['category', c.generalVisit],
      ['category', c.individualCounselling],
      ['category', c.injections],
      ['category', c.nutrition],
      ['service', s.clinicVisit],
      ['service', s.counsellingByPhone],
    ],
  ],
  [
    tagIds.specialCategories,
    'دسته بندی های ویژه',
    2,
    1,
    null,
    [
      ['category', c.filling],
      ['category', c.scaling],
      ['category', c.physiotherapy],
      ['category', c.homeVisit],
      ['category', c.elderlyCare],
    ],
  ],
  [
    tagIds.newProvidersInactive,
    'پزشکان جدید',
    0,
    0,
    null,
    [
      ['provider', p.akbari],
      ['provider', p.mousavi],
    ],
  ],
  [tagIds.inactiveCategories, 'پیشنهاد ویژه (غیرفعال)', 1, 0, null, [['category', c.childCounselling]]],
];

/**
 * Stores the tags and their items. Tags with `active` 0 go in as well and use up a position, so
 * the seven tags take 0 to 6 whether or not they are active. Items point at services, categories
 * or providers, which is why this runs after those three.
 */
function seedTags({ db, config, now }: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO tags (id, title, img, type, active, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const item = db.prepare('INSERT INTO tag_items (tag_id, kind, item_id, position) VALUES (?, ?, ?, ?)');
  tags.forEach(([id, title, type, active, picture, items], position) => {
    // Compared with null rather than tested for truth, because 0 is a usable picture index, as the
    // first slide shows. Only `bannerCounselling` has an index, 3; the other tags store null.
    const img = picture === null ? null : widePicture(config, `banner-${id}`, picture, 140);
    insert.run(id, title, img, type, active, position, isoTime(now), isoTime(now));
    // One numbering runs across the kinds: in `popularCategories` the four categories take 0 to 3
    // and the two services 4 and 5.
    items.forEach(([kind, itemId], i) => {
      item.run(id, kind, itemId, i);
    });
  });
}

/**
 * Gives three providers CV files with ids 1 to 8 written out here. After the picture or video the
 * arguments are video flag, confirmed flag and position. `getCvFiles` sorts by that position, so
 * it lists the files of `karimi` as 1 to 5.
 */
function seedCvFiles({ db, config }: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO cv_files (id, provider_id, file, is_video, confirmed, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const picture = (name: string, index: number) => documentPicture(config, 'seed/cv', name, index);
  // `karimi` covers the four combinations of picture or video, confirmed or not. The video flag is
  // a literal that must agree with the helper used: 0 beside `picture`, 1 beside `demoVideo`.
  insert.run(1, p.karimi, picture('cv-1', 1), 0, 1, 0);
  insert.run(2, p.karimi, picture('cv-2', 2), 0, 1, 1);
  insert.run(3, p.karimi, picture('cv-3', 3), 0, 0, 2);
  insert.run(4, p.karimi, demoVideo(config, 'cv-4'), 1, 1, 3);
  insert.run(5, p.karimi, demoVideo(config, 'cv-5'), 1, 0, 4);
  // Positions start again at 0 for the next provider, though the ids run on.
  insert.run(6, p.mohammadi, demoVideo(config, 'cv-6'), 1, 1, 0);
  insert.run(7, p.mohammadi, demoVideo(config, 'cv-7'), 1, 1, 1);
  insert.run(8, p.jafari, picture('cv-8', 5), 0, 1, 0);
}

/**
 * Runs the groups so that rows exist before others refer to them: services need categories,
 * providers need services, clinics and CV files need providers, and tags need all three. City and
 * province rows are referred to but not inserted here, so a schema that checks references needs
 * them beforehand. The inserts use fixed ids and these functions delete no old rows, so the tables
 * should start out empty.
 */
export function seedCatalogue(context: SeedContext): void {
  seedSettings(context);
  seedSliderAndLinks(context);
  seedCategories(context);
  seedServices(context);
  seedProviders(context);
  seedClinics(context);
  seedTags(context);
  seedCvFiles(context);
}
