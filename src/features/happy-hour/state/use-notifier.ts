import { useCallback, useSyncExternalStore } from 'react';
import { useStore, type StoreApi } from 'zustand';
import type { QuantityNotifier } from '@/features/individual-sale/state/individual-product-providers';

/** The provider a page draws from; the page draws again on each of its changes and on each rebuild. */
export function useNotifier<T extends QuantityNotifier>(store: StoreApi<{ provider: T | null }>): T | null {
  const provider = useStore(store, (state) => state.provider);
  const subscribe = useCallback((onChange: () => void) => provider?.addListener(onChange) ?? (() => {}), [provider]);
  useSyncExternalStore(subscribe, () => provider?.version ?? -1);
  return provider;
}
