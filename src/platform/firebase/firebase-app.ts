import type { FirebaseApp } from 'firebase/app';
import { isFirebaseConfigured, settings } from '@/config/settings';

let app: Promise<FirebaseApp | null> | null = null;

/**
 * The default Firebase web app, initialised on first use; null when the build carries no Firebase settings,
 * so every service built on it can stay quiet instead of failing.
 */
export function firebaseApp(): Promise<FirebaseApp | null> {
  if (!isFirebaseConfigured()) return Promise.resolve(null);
  app ??= import('firebase/app')
    .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(settings.firebase))
    .catch((error: unknown) => {
      // A failed start (offline chunk load) is tried again by the next caller.
      app = null;
      throw error;
    });
  return app;
}
