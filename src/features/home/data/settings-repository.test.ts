import { describe, expect, it } from 'vitest';
import { customerServiceContactProvider } from '../../../common-widgets/button/customer-service-contact-provider';
import { InMemoryStore } from '../../../common-widgets/utils/in-memory-store';
import { appPreferences } from '../../../common-widgets/utils/preference-store';
import { session } from '../../../common-widgets/utils/session-store';
import { startApi } from '../../../test/api';
import { captureLogs } from '../../../test/logs';
import { DEMO_TOKEN } from '../../../../server/fixtures/customers';
import { settingsRepositoryProvider } from './settings-repository';

async function signedIn() {
  const api = await startApi();
  await session.write('token', DEMO_TOKEN);
  return api;
}

const settingValue = (api: Awaited<ReturnType<typeof startApi>>, name: string, value: string) => {
  api.state.settings.get(name)!.value = value;
};

describe('SettingsRepository.getAllSettings', () => {
  it('reads the finance switch, then the contact number, into the preferences and the help button holder', async () => {
    const api = await signedIn();
    settingValue(api, 'enable-finance-on-app', 'true');
    await settingsRepositoryProvider().getAllSettings();
    expect(api.state.requests.map((request) => request.variables)).toEqual([
      { internalName: 'enable-finance-on-app' },
      { internalName: 'customer-service-contact' },
    ]);
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(true);
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');
    expect(customerServiceContactProvider.getState().value).toBe('60312345678');
  });

  it('without a session asks nothing and writes nothing', async () => {
    const api = await startApi();
    await appPreferences.setBool('isFinanceEnable', true);
    const contact = new InMemoryStore<string>('60111');
    await settingsRepositoryProvider().getAllSettings(contact);
    expect(api.state.requests).toEqual([]);
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(true);
    expect(contact.value).toBe('60111');
  });

  it.each([
    ['TRUE', true, false],
    ['yes', true, false],
    ['', true, true],
    ['false', true, false],
  ])('a finance value of "%s" over a stored %s leaves %s', async (value, before, after) => {
    const api = await signedIn();
    settingValue(api, 'enable-finance-on-app', value);
    await appPreferences.setBool('isFinanceEnable', before);
    await settingsRepositoryProvider().getAllSettings();
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(after);
  });

  it('a missing or failing finance setting is logged and the contact is still read', async () => {
    const api = await signedIn();
    api.state.settings.delete('enable-finance-on-app');
    const logs = captureLogs();
    await settingsRepositoryProvider().getAllSettings();
    expect(logs).toContainEqual({ level: 'info', line: 'Empty settings for enable-finance-on-app' });
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');

    api.failNext('settingByInternalName', 'BadRequestException: Down');
    await appPreferences.remove('customerServiceContact');
    await settingsRepositoryProvider().getAllSettings();
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');
  });
});
