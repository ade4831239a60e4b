import { appPreferences } from '@/common-widgets/utils/preference-store';
import type { AppLocale } from './app-localizations';

/** The app's language from the preference "languageCode": Malay for "ms", English for anything else or nothing. */
export async function getLocale(): Promise<AppLocale> {
  const code = (await appPreferences.getString('languageCode')) ?? 'en';
  return code === 'ms' ? 'ms' : 'en';
}
