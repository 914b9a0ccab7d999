import { observable, runInAction } from 'mobx';
import { fontTypes } from '../../Public/enums';
import { log } from '../Helpers/log';

export interface TextStyle {
  fontSize: number;
  fontWeight: 300 | 400 | 700;
  /** CSS colour; absent keeps the inherited colour. */
  color?: string;
}

const light = 300;
const regular = 400;
const bold = 700;

/** Size and weight of every text style (sizes are two points above most names; see the enum). */
export const fontTable: Record<fontTypes, { size: number; weight: 300 | 400 | 700 }> = {
  [fontTypes.bold30]: { size: 30, weight: bold },
  [fontTypes.bold26]: { size: 28, weight: bold },
  [fontTypes.bold24]: { size: 26, weight: bold },
  [fontTypes.bold22]: { size: 24, weight: bold },
  [fontTypes.regular21]: { size: 23, weight: regular },
  [fontTypes.bold21]: { size: 23, weight: bold },
  [fontTypes.light20]: { size: 22, weight: light },
  [fontTypes.regular20]: { size: 22, weight: regular },
  [fontTypes.bold20]: { size: 22, weight: bold },
  [fontTypes.bold19]: { size: 21, weight: bold },
  [fontTypes.regular18]: { size: 20, weight: regular },
  [fontTypes.bold18]: { size: 20, weight: bold },
  [fontTypes.light17]: { size: 19, weight: light },
  [fontTypes.regular17]: { size: 19, weight: regular },
  [fontTypes.bold17]: { size: 19, weight: bold },
  [fontTypes.light16]: { size: 18, weight: light },
  [fontTypes.regular16]: { size: 18, weight: regular },
  [fontTypes.bold16]: { size: 18, weight: bold },
  [fontTypes.light15]: { size: 17, weight: light },
  [fontTypes.regular15]: { size: 17, weight: regular },
  [fontTypes.bold15]: { size: 17, weight: bold },
  [fontTypes.light14]: { size: 16, weight: light },
  [fontTypes.regular14]: { size: 16, weight: regular },
  [fontTypes.bold14]: { size: 16, weight: bold },
  [fontTypes.bold10]: { size: 12, weight: bold },
  [fontTypes.bold12]: { size: 14, weight: bold },
  [fontTypes.change]: { size: 14, weight: bold },
};

const priceFormatter = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** App-wide state shared by every screen. Static members only; never instantiated. */
export class AppController {
  /** Names of work in progress; names may repeat, each removal takes one occurrence. */
  static readonly loadingList = observable.array<string>([], { deep: false });

  /** Back to the start state of a run: no work in progress. */
  static reset(): void {
    runInAction(() => AppController.loadingList.clear());
  }

  static startLoading(name: string): void {
    if (name !== '') runInAction(() => AppController.loadingList.push(name));
    log(`loadingList>>>${AppController.loadingText()}`);
  }

  static finishLoading(name: string): void {
    const index = AppController.loadingList.indexOf(name);
    if (index >= 0) runInAction(() => AppController.loadingList.splice(index, 1));
    log(`loadingList>>>${AppController.loadingText()}`);
  }

  static isLoading(name: string | undefined): boolean {
    return name !== undefined && AppController.loadingList.includes(name);
  }

  /** True while the booking wizard's questions are being fetched. */
  static hasLoading(): boolean {
    return AppController.loadingList.includes('questions');
  }

  static fontStyle(type: fontTypes, color?: string | null): TextStyle {
    const { size, weight } = fontTable[type];
    return color == null
      ? { fontSize: size, fontWeight: weight }
      : { fontSize: size, fontWeight: weight, color };
  }

  /** Whole toman in Latin digits grouped in threes (12500 → "12,500"); callers add the currency word. */
  static priceFormat(amount: number): string {
    // A sum such as 0 * -1 is negative zero, which the formatter would print as "-0".
    const whole = Math.trunc(amount) || 0;
    return priceFormatter.format(whole);
  }

  private static loadingText(): string {
    return `[${AppController.loadingList.join(', ')}]`;
  }
}
