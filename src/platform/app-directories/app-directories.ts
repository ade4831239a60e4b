import { Capacitor } from '@capacitor/core';
import { registerReset } from '../../common-widgets/utils/resets';

export type AppDirectory = 'temporary' | 'documents';

/** The app's own file areas, which a forced clean start empties. */
export interface AppDirectories {
  exists(directory: AppDirectory): Promise<boolean>;
  /** Deletes the directory with everything in it. */
  deleteRecursively(directory: AppDirectory): Promise<void>;
}

/** The browser build keeps no files of its own, so there is nothing to delete. */
class NoAppDirectories implements AppDirectories {
  async exists() {
    return false;
  }

  async deleteRecursively() {}
}

/** The device's cache and documents directories. The directories themselves stay: only what is in them goes. */
export class DeviceAppDirectories implements AppDirectories {
  private async plugin() {
    return import('@capacitor/filesystem');
  }

  private async root(directory: AppDirectory) {
    const { Directory } = await this.plugin();
    // Directory.Documents is the phone's shared Documents folder on Android, other apps' files included; the app's
    // own documents are its private files directory.
    return directory === 'temporary' ? Directory.Cache : Directory.Data;
  }

  async exists(directory: AppDirectory) {
    const { Filesystem } = await this.plugin();
    try {
      await Filesystem.stat({ path: '', directory: await this.root(directory) });
      return true;
    } catch {
      return false;
    }
  }

  async deleteRecursively(directory: AppDirectory) {
    const { Filesystem } = await this.plugin();
    const root = await this.root(directory);
    const { files } = await Filesystem.readdir({ path: '', directory: root });
    for (const entry of files) {
      if (entry.type === 'directory') await Filesystem.rmdir({ path: entry.name, directory: root, recursive: true });
      else await Filesystem.deleteFile({ path: entry.name, directory: root });
    }
  }
}

/** In-memory directories for tests: fill them, then see what is left. */
export class MemoryAppDirectories implements AppDirectories {
  readonly files: Record<AppDirectory, Set<string> | null>;
  readonly deleted: AppDirectory[] = [];

  constructor(files: Partial<Record<AppDirectory, string[]>> = {}) {
    this.files = {
      temporary: files.temporary ? new Set(files.temporary) : null,
      documents: files.documents ? new Set(files.documents) : null,
    };
  }

  async exists(directory: AppDirectory) {
    return this.files[directory] !== null;
  }

  async deleteRecursively(directory: AppDirectory) {
    this.files[directory] = null;
    this.deleted.push(directory);
  }
}

let current: AppDirectories | null = null;

export const appDirectories = (): AppDirectories =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceAppDirectories() : new NoAppDirectories());

export const setAppDirectories = (directories: AppDirectories | null) => {
  current = directories;
};

registerReset(() => setAppDirectories(null));
