/*
 * Runs `DeviceRemoteAlert.read` against a fake Firestore plugin and a fake local source, checking
 * both the result and which documents were requested. The package name is what separates the
 * production cases from the local one.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseFirestorePlugin } from '@capacitor-firebase/firestore';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import type { PluginWrapper } from '@/platform/plugin-loader';
import { DeviceRemoteAlert, type RemoteAlert } from './remote-alert';

function firestore(data: Record<string, unknown> | null, references: string[]) {
  return {
    getDocument: async ({ reference }: { reference: string }) => {
      references.push(reference);
      return { snapshot: { id: 'app-alert', path: reference, data, metadata: { fromCache: false, hasPendingWrites: false } } };
    },
  } as unknown as PluginWrapper<FirebaseFirestorePlugin>;
}

const localCopy: RemoteAlert = { read: async () => ({ source: 'local API' }) };

describe('the remote alert on the phone', () => {
  // The local row also hands Firestore a document, so a wrong read would return `clearCache` and
  // leave a reference in the list.
  it.each([
    ['production', 'com.pelmaro.buyers_app', { clearCache: true }, { clearCache: true }, ['alerts/app-alert']],
    ['production, no such document', 'com.pelmaro.buyers_app', null, null, ['alerts/app-alert']],
    ['local', 'com.pelmaro.buyers_app.local', { clearCache: true }, { source: 'local API' }, []],
  ])('%s: reads %s', async (_case, packageName, document, expected, read) => {
    // Must be set before `read`, which looks up the mode each time it runs.
    setPackageInfo(new BuildPackageInfo({ packageName, version: '1.0.0', buildNumber: '1' }));
    const references: string[] = [];
    await expect(new DeviceRemoteAlert(firestore(document, references), localCopy).read()).resolves.toEqual(expected);
    expect(references).toEqual(read);
  });
});
