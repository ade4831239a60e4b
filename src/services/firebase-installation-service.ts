import { logger } from '@/common-widgets/utils/logger';
import { installations } from '@/platform/installations/installations';

/** The device identifier of the device log, login and checkout. */
export const FirebaseInstallationService = {
  async getInstallationId(): Promise<string | null> {
    try {
      return await installations().getId();
    } catch (error) {
      logger.error('Error getting Firebase Installation ID:', error);
      return null;
    }
  },
};
