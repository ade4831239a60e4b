/*
 * Tests the language choice from the stored preference, through the provider, to the texts on
 * screen, and then the tables themselves. CartRow is the probe: it reads texts through the hook,
 * so whatever the surrounding provider resolves shows up in the rendered row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsMs } from './app-localizations-ms';
import { AppLocalizations, lookupAppLocalizations, type AppLocale } from './app-localizations';
import { getLocale } from './language-constants';
import { LocalizationProvider, useAppLocalizations } from './localization-provider';

/**
 * Uses both ways to get a text: by key, and by English words through text(). 'Cart' is outside the
 * table, so it reads the same in both languages.
 */
function CartRow() {
  const l10n = useAppLocalizations();
  return (
    <div>
      <button type="button">{l10n.addToCart}</button>
      <span>{l10n.quantity}</span>
      <span>{l10n.text('Cart')}</span>
      <span>{l10n.text('Yes, Remove')}</span>
    </div>
  );
}

describe('getLocale', () => {
  // The match is exact, so 'MS' reads as English even though locale tags elsewhere are lower-cased
  // first. The null row writes nothing and so covers a missing preference.
  it.each([
    [null, 'en'],
    ['en', 'en'],
    ['ms', 'ms'],
    ['fr', 'en'],
    ['MS', 'en'],
    ['', 'en'],
  ])('reads preference %j as %s', async (stored, locale) => {
    if (stored !== null) await appPreferences.setString('languageCode', stored);
    expect(await getLocale()).toBe(locale);
  });
});

describe('LocalizationProvider', () => {
  it.each<[AppLocale, string, string, string]>([
    ['en', 'Add to Cart', 'Quantity', 'Yes, Remove'],
    ['ms', 'Tambah', 'Kuantiti', 'Ya, Buang'],
  ])('in %s shows the table texts and keeps other texts English', (locale, add, quantity, remove) => {
    render(
      <LocalizationProvider locale={locale}>
        <CartRow />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('button', { name: add })).toBeVisible();
    expect(screen.getByText(quantity)).toBeVisible();
    expect(screen.getByText(remove)).toBeVisible();
    expect(screen.getByText('Cart')).toBeVisible();
    // Called without a locale, of() answers from the active language, which shows that the
    // provider also set it for code outside React.
    expect(AppLocalizations.of().localeName).toBe(locale);
  });

  it('follows a Malay device until the stored choice arrives, then shows that choice', async () => {
    // With no locale prop the provider takes the first supported device language, here 'ms' from
    // 'ms-MY'.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ms-MY', 'en-US']);
    const { rerender } = render(
      <LocalizationProvider>
        <CartRow />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('button', { name: 'Tambah' })).toBeVisible();

    // No 'ms' is stored, so getLocale gives 'en', and that explicit choice outranks the Malay
    // device.
    rerender(
      <LocalizationProvider locale={await getLocale()}>
        <CartRow />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('tables', () => {
  it('has a Malay text for every English one, none left empty', () => {
    expect(Object.keys(appLocalizationsMs).sort()).toEqual(Object.keys(appLocalizationsEn).sort());
    // An exact count, to be updated whenever a text is added or removed.
    expect(Object.keys(appLocalizationsEn)).toHaveLength(68);
    expect(Object.values(appLocalizationsMs).every((text) => text.trim() !== '')).toBe(true);
  });

  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['ms_MY', 'ms'],
  ])('loads %s as %s', (locale, localeName) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(true);
  });

  it('refuses a language it has no table for, naming it', () => {
    expect(AppLocalizations.delegate.isSupported('id')).toBe(false);
    // 'in' is an old code that maps to 'id', which has no table. The error quotes the tag as it
    // was passed, not the mapped code.
    expect(() => lookupAppLocalizations('in')).toThrow('"in"');
  });
});
