import { firebaseApp } from '@/platform/firebase/firebase-app';
import type { Installations } from './installations';

/** Firebase Installations of the default app (the web SDK serves the device's web view as well). */
export class FirebaseInstallations implements Installations {
  async getId(): Promise<string | null> {
    const app = await firebaseApp();
    if (!app) return null;
    const { getId, getInstallations } = await import('firebase/installations');
    return getId(getInstallations(app));
  }
}
