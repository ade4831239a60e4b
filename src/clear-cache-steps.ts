import { NotificationHelper } from './config/notification-helper';
import { authRepositoryProvider } from './features/authentication/data/auth-repository';
import type { ClearCacheSteps } from './features/landing/data/firebase';

/** The app's own topic and account operations, as the forced cache clear uses them. */
export const clearCacheSteps = (): ClearCacheSteps => ({
  unsubscribeFromTopicRegion: () => NotificationHelper.unsubscribeFromTopicRegion(),
  unsubscribeFromTopicCustomer: () => NotificationHelper.unsubscribeFromTopicCustomer(),
  signOut: () => authRepositoryProvider().signOut(),
  removeFirebaseToken: () => authRepositoryProvider().removeFirebaseToken(),
});
