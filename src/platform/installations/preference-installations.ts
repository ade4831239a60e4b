import { preferences } from '@/platform/preferences/preferences';
import type { Installations } from './installations';

export const INSTALLATION_ID_KEY = 'installationId';

/** Without a Firebase project: an identifier made once and kept in the preferences, so it survives restarts. */
export class PreferenceInstallations implements Installations {
  async getId(): Promise<string | null> {
    const stored = await preferences().get(INSTALLATION_ID_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    await preferences().set(INSTALLATION_ID_KEY, id);
    return id;
  }
}
