/** Display names of the payment types a service can have. */
export const payTypeTitles: Record<number, string> = {
  0: 'پرداخت آنلاین',
  1: 'پرداخت با کیف پول',
  2: 'پرداخت با امتیاز',
  3: 'پرداخت در محل',
};

export function typePayTitle(typePay: number): string | null {
  return payTypeTitles[typePay] ?? null;
}
