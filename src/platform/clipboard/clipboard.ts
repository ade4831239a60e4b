/*
 * Gives the app one shared clipboard, picked on first use: the native plugin on a device, the
 * browser's API elsewhere. The choice stays until `setClipboard` replaces it.
 */
import { Capacitor } from '@capacitor/core';
import { registerReset } from '@/common-widgets/utils/resets';
import { clipboardPlugin } from '@/platform/plugins';

/** The platform clipboard, for plain text. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

class DeviceClipboard implements Clipboard {
  async writeText(text: string) {
    await clipboardPlugin.write({ string: text });
  }
}

class BrowserClipboard implements Clipboard {
  async writeText(text: string) {
    await navigator.clipboard.writeText(text);
  }
}

/** Remembers what was copied; tests read it. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];

  async writeText(text: string) {
    this.copied.push(text);
  }
}

let current: Clipboard | null = null;

/**
 * The platform is asked only while `current` is null, so an implementation set beforehand wins.
 */
export const clipboard = (): Clipboard => (current ??= Capacitor.isNativePlatform() ? new DeviceClipboard() : new BrowserClipboard());

export const setClipboard = (next: Clipboard | null) => {
  current = next;
};

// Null rather than a new instance: the next `clipboard()` call then chooses again.
registerReset(() => setClipboard(null));
