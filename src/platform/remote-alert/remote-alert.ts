import { Capacitor } from '@capacitor/core';
import type { FirebaseFirestorePlugin } from '@capacitor-firebase/firestore';
import { GraphQLConfiguration, Mode } from '@/api/graphql-configuration';
import { isFirebaseConfigured } from '@/config/settings';
import { registerReset } from '@/common-widgets/utils/resets';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import type { PluginWrapper } from '@/platform/plugin-loader';
import { firebaseFirestorePlugin } from '@/platform/plugins';

/** Where the operators' alert document lives: "alerts/app-alert". */
export const ALERT_COLLECTION = 'alerts';
export const ALERT_DOCUMENT = 'app-alert';

/**
 * One-time read of the remote alert document. Gives the document's fields, null when there is nothing to read
 * (no such document, or no source configured); throws when the document cannot be read.
 */
export interface RemoteAlert {
  read(): Promise<unknown>;
}

/** Cloud Firestore's lite client: a single get, no listener. */
export class FirestoreRemoteAlert implements RemoteAlert {
  async read(): Promise<unknown> {
    const app = await firebaseApp();
    if (!app) return null;
    const { doc, getDoc, getFirestore } = await import('firebase/firestore/lite');
    const snapshot = await getDoc(doc(getFirestore(app), ALERT_COLLECTION, ALERT_DOCUMENT));
    return snapshot.exists() ? snapshot.data() : null;
  }
}

/** In local mode the local marketplace API serves the document beside its GraphQL endpoint. */
export class LocalApiRemoteAlert implements RemoteAlert {
  async read(): Promise<unknown> {
    const configuration = new GraphQLConfiguration();
    // A build without Firebase settings outside local mode has no alert: stay quiet.
    if ((await configuration.getMode()) !== Mode.local) return null;
    const url = new URL(`/${ALERT_COLLECTION}/${ALERT_DOCUMENT}`, await configuration.getApiUrl());
    const response = await globalThis.fetch(url, { headers: { Accept: 'application/json' } });
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`Alert document answered ${response.status}`);
    return response.json();
  }
}

/**
 * On the phone the native Firestore SDK reads the document with the Android project's own Firebase settings, so
 * the web build carries none. A local build (an emulator) reads the local API's stand-in instead.
 */
export class DeviceRemoteAlert implements RemoteAlert {
  constructor(
    private readonly firestore: PluginWrapper<FirebaseFirestorePlugin> = firebaseFirestorePlugin,
    private readonly local: RemoteAlert = new LocalApiRemoteAlert(),
  ) {}

  async read(): Promise<unknown> {
    if ((await new GraphQLConfiguration().getMode()) === Mode.local) return this.local.read();
    const { snapshot } = await this.firestore.getDocument({ reference: `${ALERT_COLLECTION}/${ALERT_DOCUMENT}` });
    return snapshot.data ?? null;
  }
}

function platformRemoteAlert(): RemoteAlert {
  if (Capacitor.isNativePlatform()) return new DeviceRemoteAlert();
  return isFirebaseConfigured() ? new FirestoreRemoteAlert() : new LocalApiRemoteAlert();
}

let current: RemoteAlert | null = null;

export const remoteAlert = (): RemoteAlert => (current ??= platformRemoteAlert());

export const setRemoteAlert = (source: RemoteAlert | null) => {
  current = source;
};

registerReset(() => setRemoteAlert(null));
