import { useCallback, useState } from 'react';

/**
 * Whether the user has changed the field since it was shown. Messages wait for it, and it stays set when the text
 * returns to its first value, so emptying a field shows its "required" message.
 */
export function useUserChanged(): [changed: boolean, markChanged: () => void] {
  const [changed, setChanged] = useState(false);
  const markChanged = useCallback(() => setChanged(true), []);
  return [changed, markChanged];
}
