import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';

/** A secure storage whose reads of the given keys (every key unless given) fail, as a locked keystore does. */
export class FakeLockedSecureStorage extends MemorySecureStorage {
  private readonly lockedKeys: ReadonlySet<string> | null;

  constructor(...lockedKeys: string[]) {
    super();
    this.lockedKeys = lockedKeys.length > 0 ? new Set(lockedKeys) : null;
  }

  override async read(key: string) {
    if (!this.lockedKeys || this.lockedKeys.has(key)) throw new Error('Keystore locked');
    return super.read(key);
  }
}
