import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { registerReset } from '@/common-widgets/utils/resets';
import {
  AppLocalizations,
  resolveDeviceLocale,
  setActiveLocale,
  type AppLocale,
} from './app-localizations';

const LocalizationContext = createContext<AppLocalizations | null>(null);

registerReset(() => setActiveLocale(null));

/** Gives its subtree the texts of `locale`; until the app has chosen one, the device's language decides. */
export function LocalizationProvider({ locale, children }: { locale?: AppLocale | null; children: ReactNode }) {
  const resolved = locale ?? resolveDeviceLocale();
  useLayoutEffect(() => {
    setActiveLocale(resolved);
    document.documentElement.lang = resolved;
  }, [resolved]);
  return <LocalizationContext.Provider value={AppLocalizations.of(resolved)}>{children}</LocalizationContext.Provider>;
}

/** The texts of the surrounding provider; outside one, those of the app's active language. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationContext) ?? AppLocalizations.of();
}
