import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { PushNotificationLogModel } from '@/features/notification/model/push-notification-log-model';

export interface NotificationState {
  notification: PushNotificationLogModel | null;
}

export interface NotificationStateNotifier {
  selectNotification(entry: PushNotificationLogModel): void;
}

/** The inbox entry opened last; it stays after its details close, until the next tap. */
export const notificationStateProvider = createStore<NotificationState & NotificationStateNotifier>()((set) => ({
  notification: null,
  selectNotification: (entry) => set({ notification: entry }),
}));

registerReset(() => notificationStateProvider.setState({ notification: null }));
