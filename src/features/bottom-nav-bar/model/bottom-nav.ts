/** The shell's tabs; the landing screen, login and company flows open the shell on one of them. */
export const BottomNav = {
  home: 'home',
  order: 'order',
  cart: 'cart',
  finance: 'finance',
  profile: 'profile',
} as const;
export type BottomNav = (typeof BottomNav)[keyof typeof BottomNav];

const withFinance: Record<BottomNav, number> = { home: 0, order: 1, cart: 2, finance: 3, profile: 4 };
// Without financing its tab does not exist, so asking for it opens home.
const withoutFinance: Record<BottomNav, number> = { home: 0, finance: 0, order: 1, cart: 2, profile: 3 };

export function tabIndex(tab: BottomNav, isFinanceTab: boolean): number {
  return (isFinanceTab ? withFinance : withoutFinance)[tab];
}
