import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { forgetSecrets } from '@/common-widgets/utils/redact';
import { setLogSink } from '@/common-widgets/utils/logger';
import { MemoryBoxStore, setBoxStore } from '@/platform/box-store/box-store';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences';
import { setPreferences } from '@/platform/preferences/preferences';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { runResets } from '@/common-widgets/utils/resets';

// Screens talk to a real local API over loopback; on a busy machine an answer can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// Every test starts signed out, in local mode, with empty stores and logs kept off the console.
beforeEach(() => {
  setSecureStorage(new MemorySecureStorage());
  setPreferences(new MemoryPreferences());
  setBoxStore(new MemoryBoxStore());
  setPackageInfo(new BuildPackageInfo({ packageName: 'com.pelmaro.test', version: '0.1.0', buildNumber: '1' }));
  setLogSink(() => {}, true);
});

afterEach(() => {
  // Without vitest globals, Testing Library cannot unmount on its own.
  cleanup();
  overrideLocalApiUrl(null);
  // A request a screen left running can still log after the test; on the console that line can outlive the worker.
  setLogSink(() => {}, true);
  forgetSecrets();
  runResets();
});
