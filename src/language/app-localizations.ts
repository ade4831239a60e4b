import { appLocalizationsEn, type AppLocalizationKey, type EnglishText } from './app-localizations-en';
import { appLocalizationsMs } from './app-localizations-ms';

export type AppLocale = 'en' | 'ms';

export const supportedLocales: readonly AppLocale[] = ['en', 'ms'];

type AppLocalizationTable = { readonly [K in AppLocalizationKey]: string };

/** One language's texts: a getter per text, and `text(english)` for a text given by its English words. */
export interface AppLocalizations extends AppLocalizationTable {
  readonly localeName: AppLocale;
  /** The text in this language; a text outside the table stays as given. */
  text(english: EnglishText | (string & {})): string;
}

const keyOfEnglish = new Map<string, AppLocalizationKey>(
  (Object.keys(appLocalizationsEn) as AppLocalizationKey[]).map((key) => [appLocalizationsEn[key], key]),
);

function table(localeName: AppLocale, strings: AppLocalizationTable): AppLocalizations {
  return Object.freeze({
    ...strings,
    localeName,
    text(english: string) {
      const key = keyOfEnglish.get(english);
      return key ? strings[key] : english;
    },
  });
}

export const AppLocalizationsEn: AppLocalizations = table('en', appLocalizationsEn);
export const AppLocalizationsMs: AppLocalizations = table('ms', appLocalizationsMs);

// Old ISO codes some devices still report.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language part of a locale tag ("ms-MY", "en_US"), lower case, with deprecated codes replaced. */
export function languageCodeOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

function asAppLocale(locale: string): AppLocale | null {
  const code = languageCodeOf(locale);
  return code === 'en' || code === 'ms' ? code : null;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (asAppLocale(locale)) {
    case 'en':
      return AppLocalizationsEn;
    case 'ms':
      return AppLocalizationsMs;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
}

export const AppLocalizationsDelegate = {
  isSupported: (locale: string) => asAppLocale(locale) !== null,
  load: (locale: string) => lookupAppLocalizations(locale),
  shouldReload: () => false,
};

/** The device's first preferred language that the app supports; English when none is. */
export function resolveDeviceLocale(preferred: readonly string[] = deviceLanguages()): AppLocale {
  for (const locale of preferred) {
    const match = asAppLocale(locale);
    if (match) return match;
  }
  return 'en';
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

let activeLocale: AppLocale | null = null;

/** Kept by the localisation provider so code outside React (snack bars, dialogs) speaks the same language. */
export function setActiveLocale(locale: AppLocale | null) {
  activeLocale = locale;
}

export const AppLocalizations = {
  /** The table of `locale`, or of the app's active language when none is given. */
  of(locale?: AppLocale | null): AppLocalizations {
    return lookupAppLocalizations(locale ?? activeLocale ?? resolveDeviceLocale());
  },
  supportedLocales,
  delegate: AppLocalizationsDelegate,
};
