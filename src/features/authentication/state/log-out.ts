import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { NotificationHelper } from '@/config/notification-helper';
import { appNavigator, removeAll } from '@/platform/navigation/navigator';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';

// A step that cannot reach the server must not keep the session on the device: the next step runs regardless.
async function bestEffort(name: string, step: () => Promise<unknown>) {
  try {
    await step();
  } catch (error) {
    logger.error(`Logout: ${name} failed`, error);
  }
}

/**
 * Ends the session: the topics and the server calls read the session they need, so they run first; then the
 * whole secure store goes, and the app starts again at "/" with nothing beneath it.
 */
export async function logOut(): Promise<void> {
  const loading = LoadingDialog.open();
  const auth = authRepositoryProvider();
  try {
    await bestEffort('unsubscribeFromTopicRegion', () => NotificationHelper.unsubscribeFromTopicRegion());
    await bestEffort('unsubscribeFromTopicCustomer', () => NotificationHelper.unsubscribeFromTopicCustomer());
    await bestEffort('signOut', () => auth.signOut());
    await bestEffort('removeFirebaseToken', () => auth.removeFirebaseToken());
    await bestEffort('deleteAll', () => session.deleteAll());
  } finally {
    loading.close();
    void appNavigator.pushNamedAndRemoveUntil('/', removeAll);
  }
}
