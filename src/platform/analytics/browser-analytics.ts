import type { Analytics as FirebaseWebAnalytics } from 'firebase/analytics';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import type { Analytics, EventParameters } from './analytics';

/**
 * Firebase web analytics when the build has a Firebase project, otherwise nothing. The app-events service has
 * no web side in this app, so its calls are dropped quietly.
 */
export class BrowserAnalytics implements Analytics {
  private service: Promise<FirebaseWebAnalytics | null> | null = null;

  private firebase(): Promise<FirebaseWebAnalytics | null> {
    this.service ??= firebaseApp().then(async (app) => {
      if (!app) return null;
      const { getAnalytics, isSupported } = await import('firebase/analytics');
      return (await isSupported()) ? getAnalytics(app) : null;
    });
    return this.service;
  }

  async setCurrentScreen(screenName: string, screenClass: string) {
    const service = await this.firebase();
    if (!service) return;
    const { logEvent } = await import('firebase/analytics');
    logEvent(service, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
  }

  async logEvent(name: string, parameters: EventParameters) {
    const service = await this.firebase();
    if (!service) return;
    const { logEvent } = await import('firebase/analytics');
    logEvent(service, name, parameters);
  }

  async logAppEvent() {}

  async logPurchase() {}

  async setAppUserId() {}
}
