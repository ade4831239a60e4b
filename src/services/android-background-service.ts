import { logger } from '@/common-widgets/utils/logger';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { backgroundWork, type PeriodicTask } from '@/platform/background-work/background-work';

export const BACKGROUND_TASK_NAME = 'backgroundApiCall';

export const deviceLogTask: PeriodicTask = {
  uniqueName: 'periodic-task-identifier',
  taskName: BACKGROUND_TASK_NAME,
  frequencySeconds: 3600,
  initialDelaySeconds: 10,
  replaceExisting: true,
  requiresNetwork: true,
  requiresBatteryNotLow: true,
};

/** The entry point the scheduler starts for each due task; the task body (its client, its date formatting) loads then. */
export const callbackDispatcher = async (taskName: string): Promise<boolean> =>
  (await import('./device-log-task')).backgroundTask(taskName);

export const AndroidBackgroundService = {
  async initialize(): Promise<void> {
    try {
      await backgroundWork().initialize(callbackDispatcher);
      logger.info('Background service initialized');
    } catch (error) {
      logger.error('Error initializing background service:', error);
    }
  },

  async startService(): Promise<void> {
    try {
      // Written before the scheduler is called, so a run never sees a stale sign-in state.
      await appPreferences.setBool('isLoggedIn', true);
      await backgroundWork().registerPeriodicTask(deviceLogTask);
      logger.info('Background service started');
    } catch (error) {
      logger.error('Error starting background service:', error);
      throw error;
    }
  },

  async stopService(): Promise<void> {
    try {
      await appPreferences.setBool('isLoggedIn', false);
      await backgroundWork().cancelAll();
      logger.info('Background service stopped');
    } catch (error) {
      logger.error('Error stopping background service:', error);
      throw error;
    }
  },
};
