import { isFirebaseConfigured } from '@/config/settings';
import { registerReset } from '@/common-widgets/utils/resets';
import { FirebaseInstallations } from './firebase-installations';
import { PreferenceInstallations } from './preference-installations';

/** The app's installation identifier on this device; null when there is none to be had. */
export interface Installations {
  getId(): Promise<string | null>;
}

let current: Installations | null = null;

export const installations = (): Installations =>
  (current ??= isFirebaseConfigured() ? new FirebaseInstallations() : new PreferenceInstallations());

export const setInstallations = (next: Installations | null) => {
  current = next;
};

registerReset(() => setInstallations(null));
