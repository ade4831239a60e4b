import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { registerReset } from '@/common-widgets/utils/resets';
import { fileOpenerPlugin, filesystemPlugin } from '@/platform/plugins';

/** A file the app writes for the user and hands to whatever opens its kind (a PDF receipt). */
export interface SavedFiles {
  /** Writes the bytes under the name in the app's temporary directory, replacing an older file, and opens it. */
  saveAndOpen(name: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a large file.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The phone's cache directory, and the app that opens the file's kind. */
export class DeviceSavedFiles implements SavedFiles {
  async saveAndOpen(name: string, bytes: Uint8Array, contentType: string) {
    // Without an encoding the plugin takes the data as base64 and writes its bytes; an older file is overwritten.
    const { uri } = await filesystemPlugin.writeFile({ path: name, directory: 'CACHE' as Directory, data: base64Of(bytes) });
    await fileOpenerPlugin.open({ filePath: uri, contentType });
  }
}

/** A browser keeps no files: each name holds one blob address, which a newer file replaces. */
class BrowserSavedFiles implements SavedFiles {
  private readonly addresses = new Map<string, string>();

  async saveAndOpen(name: string, bytes: Uint8Array, contentType: string) {
    const older = this.addresses.get(name);
    if (older) URL.revokeObjectURL(older);
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
    this.addresses.set(name, address);
    window.open(address, '_blank', 'noopener');
  }
}

let current: SavedFiles | null = null;
export const savedFiles = (): SavedFiles =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceSavedFiles() : new BrowserSavedFiles());
export const setSavedFiles = (files: SavedFiles | null) => {
  current = files;
};
registerReset(() => setSavedFiles(null));
