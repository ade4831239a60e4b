import { Capacitor } from '@capacitor/core';
import { registerReset } from '@/common-widgets/utils/resets';
import { appLauncherPlugin, browserPlugin } from '@/platform/plugins';

/** `external` hands the link to another app (the chat app); `default` lets the platform choose. */
export type LaunchMode = 'default' | 'external';

/** Opening a link outside the app. */
export interface UrlLauncher {
  /** False when the platform could not open the link. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

class DeviceUrlLauncher implements UrlLauncher {
  async launch(url: string, mode: LaunchMode = 'default') {
    if (mode === 'default' && /^https?:/i.test(url)) {
      await browserPlugin.open({ url });
      return true;
    }
    return (await appLauncherPlugin.openUrl({ url })).completed;
  }
}

class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string) {
    // With noopener the browser gives no window back, so a blocked pop-up cannot be told apart: count it as opened.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

/** Records the links asked for; tests choose whether the platform refuses or throws. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  constructor(private readonly outcome: 'opened' | 'refused' | Error = 'opened') {}

  async launch(url: string, mode: LaunchMode = 'default') {
    this.launched.push({ url, mode });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome === 'opened';
  }
}

let current: UrlLauncher | null = null;

export const urlLauncher = (): UrlLauncher =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceUrlLauncher() : new BrowserUrlLauncher());

export const setUrlLauncher = (launcher: UrlLauncher | null) => {
  current = launcher;
};

registerReset(() => setUrlLauncher(null));
