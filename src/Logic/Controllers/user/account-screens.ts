// What the account screens do when they are tapped: each entry of the profile tab and the side menu starts
// the routine that fills its screen without waiting and opens the screen at once, which shows its busy
// veil until the data arrives.
import { Nav, Page } from '../../../Platform/navigator';
import { platform } from '../../../Platform/platform';
import { log } from '../../Helpers/log';
import { Answer } from '../../Models/answer';
import type { LinkMenu } from '../../Models/link-menu';
import type { Payment } from '../../Models/payment';
import type { Provider } from '../../Models/provider';
import { Question } from '../../Models/question';
import type { User } from '../../Models/user';
import { MainController } from '../mian-controller';
import { UserController } from '../user-controller';

/** Keys of the account pages. */
export const AccountPage = {
  wallet: 'wallet',
  transactions: 'transactions',
  myComments: 'myComments',
  favorits: 'favorits',
  textPage: 'textPage',
  frequentlyQuestions: 'frequentlyQuestions',
} as const;

export interface TextPageProps {
  link: LinkMenu;
}

declare module '../../../Platform/navigator' {
  interface PageProps {
    wallet: undefined;
    transactions: undefined;
    myComments: undefined;
    favorits: undefined;
    /** The text of a side-menu link. */
    textPage: TextPageProps;
    frequentlyQuestions: undefined;
  }
}

export function openWallet(): void {
  void UserController.getWalletList();
  Nav.to(AccountPage.wallet);
}

export function openTransactions(): void {
  void UserController.getPayList();
  Nav.to(AccountPage.transactions);
}

export function openMyComments(): void {
  void UserController.getMyComments();
  Nav.to(AccountPage.myComments);
}

export function openFavorites(): void {
  void UserController.getMarkedProviders();
  Nav.to(AccountPage.favorits);
}

export function openTextPage(link: LinkMenu): void {
  Nav.to(AccountPage.textPage, { link });
}

export function openQuestions(): void {
  Nav.to(AccountPage.frequentlyQuestions);
}

export function openEditProfile(): void {
  Nav.to(Page.editProfile);
}

export function openLogin(): void {
  Nav.to(Page.login);
}

export function signOut(): void {
  void UserController.logout();
}

/** The support number of the start data's settings, as text; null when the settings have none. */
export function supportNumber(setting: Record<string, unknown>): string | null {
  const value = setting.help_number;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** Opens the phone dialler on the support number; without one there is nothing to dial. */
export async function callSupport(): Promise<void> {
  const number = supportNumber(MainController.setting);
  if (number === null) {
    log('supportNumber>>>none in the settings');
    return;
  }
  await platform.urlLauncher.call(`tel:${number}`);
}

/** First and last name joined by a space, each empty when absent. */
export function displayName(user: Pick<User, 'fname' | 'lname'>): string {
  return `${user.fname ?? ''} ${user.lname ?? ''}`;
}

/** The payments of one tab: status 1 under paid, 0 under unpaid, in the map's order; other statuses in neither. */
export function paymentsWithStatus(payments: ReadonlyMap<number, Payment>, status: 0 | 1): Payment[] {
  return [...payments.values()].filter((payment) => payment.status === status);
}

/** The favourite providers the catalogue holds, in the order of the ids, within the followed cities. */
export function favoriteProviders(
  ids: readonly number[],
  doctors: ReadonlyMap<number, Provider>,
): Provider[] {
  return ids.flatMap((id) => {
    const provider = doctors.get(id);
    return provider?.hasUserCity() ? [provider] : [];
  });
}

/** The top-up form's button: an empty amount sends nothing (the form stays open either way). */
export function topUpWallet(amount: string): void {
  if (amount.trim() === '') return;
  void UserController.addToWallet(amount);
}

/** The texts of a side-menu link's page, empty where the link has none. */
export function linkTexts(link: LinkMenu): { title: string; description: string } {
  return { title: link.title ?? '', description: link.description ?? '' };
}

export interface FrequentQuestion {
  question: Question;
  answer: Answer;
}

/**
 * The settings' questions as text questions with their answers, in order; an entry without a question text
 * is left out, one without an answer shows an empty answer.
 */
export function frequentlyAskedQuestions(setting: Record<string, unknown>): FrequentQuestion[] {
  const list = setting.questions;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { question, answer } = item as Record<string, unknown>;
    if (typeof question !== 'string') return [];
    const record = new Question();
    record.title = question;
    record.type = 0;
    return [
      { question: record, answer: new Answer({ type: 0, value: typeof answer === 'string' ? answer : '' }) },
    ];
  });
}

/** While the wallet screen is open, coming back to the app (from the payment page) reloads the wallet. */
export function reloadWalletOnReturn(): () => void {
  return platform.lifecycle.onChange((state) => {
    if (state === 'inFront') void UserController.getWalletList();
  });
}
