import { registerReset } from '../../common-widgets/utils/resets';

export type AppDirectory = 'temporary' | 'documents';

/** The app's own file areas, which a forced clean start empties. */
export interface AppDirectories {
  exists(directory: AppDirectory): Promise<boolean>;
  /** Deletes the directory with everything in it. */
  deleteRecursively(directory: AppDirectory): Promise<void>;
}

/**
 * The browser build keeps no files of its own, so there is nothing to delete. The device build needs a
 * filesystem plugin here; until the project carries one it has no files either.
 */
class NoAppDirectories implements AppDirectories {
  async exists() {
    return false;
  }

  async deleteRecursively() {}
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

export const appDirectories = (): AppDirectories => (current ??= new NoAppDirectories());

export const setAppDirectories = (directories: AppDirectories | null) => {
  current = directories;
};

registerReset(() => setAppDirectories(null));
