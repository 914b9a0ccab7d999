import type { SeedArea } from '../../seed/types';
import { seedDemoOrders } from './demo-orders';
import { seedGiftCodes } from './gifts';
import { seedQuestionnaires } from './questionnaires';
import { seedSchedules } from './schedules';

/** Questionnaires, weekly schedules, gift codes and the demo accounts' orders, payments and wallets. */
export const bookingSeed: SeedArea = {
  name: 'booking',
  run({ db, config, now }) {
    seedQuestionnaires(db);
    seedSchedules(db);
    seedGiftCodes(db, now);
    seedDemoOrders({ db, config, now });
  },
};
