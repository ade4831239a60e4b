const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** An amount in sen as "RM 1,234.56"; an absent amount reads RM 0.00. */
export const formatSen = (sen: number | null | undefined): string => `RM ${grouped.format((sen ?? 0) / 100)}`;
