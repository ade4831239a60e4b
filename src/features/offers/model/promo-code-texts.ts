import type { PromoCodeModel } from './promo-code-model';

/** Sen as ringgit with two decimals; an absent amount reads 0.00. */
const ringgit = (sen: number | null) => ((sen ?? 0) / 100).toFixed(2);

/** "RM 5.50 off | Weekend Deal". */
export const promoCodeOffText = (code: PromoCodeModel) => `RM ${ringgit(code.discount)} off | ${code.title ?? ''}`;

/** "Min. amount of RM 100.00 spend ". */
export const promoCodeMinimumText = (code: PromoCodeModel) => `Min. amount of RM ${ringgit(code.minCartAmount)} spend `;
