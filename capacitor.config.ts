import type { CapacitorConfig } from '@capacitor/cli';

// `CAPACITOR_LOCAL_BUILD=true npx cap sync android` prepares a local build (the local flavor on an emulator): its
// pages come from https://localhost and its API is the local one over plain HTTP, which the web view lets through
// only as mixed content. Every other sync leaves mixed content off.
export const isLocalBuild = (env: Record<string, string | undefined> = process.env) => env.CAPACITOR_LOCAL_BUILD === 'true';

export function capacitorConfig(env: Record<string, string | undefined> = process.env): CapacitorConfig {
  const local = isLocalBuild(env);
  return {
    appId: 'com.pelmaro.buyers_app',
    appName: 'Pelmaro Wholesale',
    webDir: 'dist',
    android: { allowMixedContent: local, flavor: local ? 'local' : 'production' },
  };
}

const config: CapacitorConfig = capacitorConfig();

export default config;
