import { format } from 'date-fns';
import { logger } from '@/common-widgets/utils/logger';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { registerReset } from '@/common-widgets/utils/resets';
import { initBoxStore } from '@/platform/box-store/box-store';
import { GraphQLTaskError, graphQLErrorMessages, sendDeviceLog } from './device-log-task';
import { FirebaseInstallationService } from './firebase-installation-service';

// The device log for a foreground-service host (the iOS variant). No host starts it yet; it is kept so that one
// can, with the same answers as the scheduled task on Android.

/** The running service as its host hands it over. */
export interface ForegroundServiceInstance {
  /** Calls the listener each time the host sends the named event. */
  on(event: string, listener: () => void): void;
  stopSelf(): void;
}

export const PERIODIC_TASK_SECONDS = 120;
const ATTEMPTS = 3;

let timer: ReturnType<typeof setInterval> | null = null;
// One run at a time: a tick or a background wake-up that finds a run going leaves it alone.
let running = false;

const now = () => format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS');
const wait = (seconds: number) => new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000));

function cancelTimer() {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

/** A failed attempt whose reason is already text (the GraphQL errors' messages). */
class AttemptFailure {
  constructor(readonly message: string) {}
}

function logAttemptError(attempt: number, error: unknown) {
  const prefix = `Background task error (attempt ${attempt}):`;
  if (error instanceof AttemptFailure) logger.error(`${prefix} ${error.message}`);
  else logger.error(prefix, error instanceof GraphQLTaskError ? error.original : error);
}

/** Sends the device log, with up to three attempts 2 and then 4 seconds apart; answers whether it was sent. */
async function runTask(): Promise<boolean> {
  if (running) {
    logger.info('Background task already running, this run is skipped');
    return false;
  }
  running = true;
  try {
    for (let attempt = 1; ; attempt += 1) {
      logger.info(`Executing background task (attempt ${attempt})`);
      try {
        // Read afresh on every attempt: the app may have signed out meanwhile.
        if ((await appPreferences.getBool('isLoggedIn')) !== true) {
          logger.info('Background task stopped: not logged in');
          return false;
        }
        const installationId = await FirebaseInstallationService.getInstallationId();
        if (!installationId) {
          logger.error('Background task failed: no Firebase Installation ID');
          return false;
        }
        const error = await sendDeviceLog(installationId);
        if (!error) {
          logger.info(`Background task completed successfully at ${now()}`);
          return true;
        }
        throw new AttemptFailure(graphQLErrorMessages(error));
      } catch (error) {
        logAttemptError(attempt, error);
        if (attempt >= ATTEMPTS) return false;
        await wait(2 * attempt);
      }
    }
  } finally {
    running = false;
  }
}

async function tick() {
  try {
    if ((await appPreferences.getBool('isLoggedIn')) !== true) {
      logger.info('Periodic background task stopped: not logged in');
      cancelTimer();
      return;
    }
    if (running) {
      logger.info('Periodic background task skipped: a run is still in progress');
      return;
    }
    logger.info(`Executing periodic background task at ${now()}`);
    await runTask();
  } catch (error) {
    logger.error('Periodic background task error:', error);
  }
}

function startPeriodicTimer() {
  if (timer !== null) {
    logger.info('Periodic background task already active');
    return;
  }
  try {
    timer = setInterval(() => void tick(), PERIODIC_TASK_SECONDS * 1000);
  } catch (error) {
    logger.error('Periodic task setup error:', error);
    cancelTimer();
  }
}

export const IosBackgroundService = {
  /** The host's start entry point: prepares the store, listens for "stop" and starts the two-minute timer. */
  async onStart(service: ForegroundServiceInstance): Promise<void> {
    logger.info('Background service starting');
    try {
      await initBoxStore();
      service.on('stop', () => {
        logger.info('Background service stopping');
        cancelTimer();
        service.stopSelf();
      });
      startPeriodicTimer();
    } catch (error) {
      logger.error('Background service initialization error:', error);
      cancelTimer();
      service.stopSelf();
    }
  },

  /** The host's background wake-up: one run, answered to the host. */
  async onIosBackground(_service: ForegroundServiceInstance): Promise<boolean> {
    try {
      return await runTask();
    } catch (error) {
      logger.error('iOS background task error:', error);
      return false;
    }
  },

  runTask,
};

registerReset(() => {
  cancelTimer();
  running = false;
});
