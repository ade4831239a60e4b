/*
 * Keeps flags, texts and lists in a key-value store that holds text: flags as "true" or "false",
 * lists as JSON, texts unchanged. The key types tie each key to one kind, so reading a flag as a
 * list does not compile.
 */
import { preferences } from '@/platform/preferences/preferences';

type BoolKey = 'isFinanceEnable' | 'isLoggedIn';
type TextKey = 'customerServiceContact' | 'languageCode';
type ListKey = 'brands';
export type PreferenceKey = BoolKey | TextKey | ListKey;

/** Typed access to the app's preferences; an absent or unreadable value reads as null. */
export const appPreferences = {
  async getBool(key: BoolKey): Promise<boolean | null> {
    const value = await preferences().get(key);
    // Only the two exact words count; any other text, such as "1", gives null rather than false.
    return value === 'true' ? true : value === 'false' ? false : null;
  },

  setBool(key: BoolKey, value: boolean): Promise<void> {
    return preferences().set(key, String(value));
  },

  getString(key: TextKey): Promise<string | null> {
    return preferences().get(key);
  },

  setString(key: TextKey, value: string): Promise<void> {
    return preferences().set(key, value);
  },

  async getStringList(key: ListKey): Promise<string[] | null> {
    const value = await preferences().get(key);
    if (value === null) return null;
    try {
      const list: unknown = JSON.parse(value);
      // Items that are not texts are dropped, so ["B1",2] reads as ["B1"], while JSON that is not
      // a list gives null.
      return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : null;
    } catch {
      // Malformed JSON reads the same as an absent key.
      return null;
    }
  },

  setStringList(key: ListKey, value: readonly string[]): Promise<void> {
    return preferences().set(key, JSON.stringify(value));
  },

  remove(key: PreferenceKey): Promise<void> {
    return preferences().remove(key);
  },

  clear(): Promise<void> {
    return preferences().clear();
  },
};
