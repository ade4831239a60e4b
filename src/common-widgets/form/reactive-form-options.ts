/**
 * `useForm` options for the reactive forms (sign-up, reset, profile, company): every change and every blur re-runs
 * the validators, and every failing validator is kept, so each message a field maps can show.
 */
export const reactiveFormOptions = { mode: 'all', criteriaMode: 'all' } as const;
