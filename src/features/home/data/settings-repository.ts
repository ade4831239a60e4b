import { fetch } from '@/api/api-service';
import { customerServiceContactHolder } from '@/common-widgets/button/customer-service-contact-provider';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { SettingsModel } from '@/features/home/model/settings-model';

export const settingByInternalNameQuery = `query SettingByInternalName($internalName: String!) {
  settingByInternalName(internalName: $internalName) {
    _id
    displayName
    internalName
    isActive
    type
    value
  }
}`;

export const FINANCE_SETTING = 'enable-finance-on-app';
export const CONTACT_SETTING = 'customer-service-contact';

/** Where the customer-service number goes besides the preference: the holder the help button watches. */
export interface CustomerServiceContactHolder {
  value: string | null;
}

export class SettingsRepository {
  /**
   * Loads the server switches the shell and the help button read. Never fails to its caller: each setting's
   * failure, a locked keystore included, is logged. The two are asked side by side; neither needs the other.
   */
  async getAllSettings(customerServiceContact: CustomerServiceContactHolder = customerServiceContactHolder): Promise<void> {
    await Promise.all([FINANCE_SETTING, CONTACT_SETTING].map((name) => this.loadSetting(name, customerServiceContact)));
  }

  private async loadSetting(name: string, customerServiceContact: CustomerServiceContactHolder): Promise<void> {
    try {
      // Settings are only for a session; without one nothing is asked or written.
      if (!(await session.read('token'))) return;
      const result = await fetch(settingByInternalNameQuery, 'getSettingsByInternalName', { internalName: name });
      const setting = result.data?.settingByInternalName;
      if (!isJsonMap(setting)) {
        logger.info('Empty settings for ' + name);
        return;
      }
      const { value } = SettingsModel.fromMap(setting);
      if (!value) return;
      if (name === FINANCE_SETTING) {
        const isFinanceEnable = value === 'true';
        logger.info('isFinanceEnable: ' + String(isFinanceEnable));
        await appPreferences.setBool('isFinanceEnable', isFinanceEnable);
      } else {
        logger.info('customerServiceContact: ' + value);
        await appPreferences.setString('customerServiceContact', value);
        customerServiceContact.value = value;
      }
    } catch (error) {
      logger.error('Error fetching ' + name + ' settings: ' + String(error));
    }
  }
}

let instance: SettingsRepository | null = null;
export const settingsRepositoryProvider = () => (instance ??= new SettingsRepository());
export const resetSettingsRepository = () => {
  instance = null;
};

registerReset(resetSettingsRepository);
