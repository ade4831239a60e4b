import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { registerReset } from '@/common-widgets/utils/resets';
import { filesystemPlugin } from '@/platform/plugins';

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

/**
 * The folder of the app's data directory that holds its own documents. The rest of the data directory belongs to
 * the native libraries (installations, analytics, scheduler), which a clean start must not break.
 */
export const APP_DOCUMENTS_FOLDER = 'documents';

/**
 * The device's cache directory and the app's documents folder. The cache directory itself stays (only what is in
 * it goes); the documents folder goes with everything in it.
 */
export class DeviceAppDirectories implements AppDirectories {
  // Directory.Documents is the phone's shared Documents folder on Android, other apps' files included; the app's
  // own documents live in its private data directory. The values are the plugin's Directory names.
  private location(directory: AppDirectory) {
    return directory === 'temporary'
      ? { path: '', directory: 'CACHE' as Directory }
      : { path: APP_DOCUMENTS_FOLDER, directory: 'DATA' as Directory };
  }

  async exists(directory: AppDirectory) {
    try {
      await filesystemPlugin.stat(this.location(directory));
      return true;
    } catch {
      return false;
    }
  }

  async deleteRecursively(directory: AppDirectory) {
    const location = this.location(directory);
    if (location.path) {
      await filesystemPlugin.rmdir({ ...location, recursive: true });
      return;
    }
    const { files } = await filesystemPlugin.readdir(location);
    for (const entry of files) {
      const path = entry.name;
      if (entry.type === 'directory') await filesystemPlugin.rmdir({ path, directory: location.directory, recursive: true });
      else await filesystemPlugin.deleteFile({ path, directory: location.directory });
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
