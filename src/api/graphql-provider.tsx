import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { InMemoryStore } from '@/common-widgets/utils/in-memory-store';
import type { GraphQLClient } from './graphql-configuration';

const GraphQLClientContext = createContext<InMemoryStore<GraphQLClient> | null>(null);

/** Holds the root view's client for the screens that run an operation through it. */
export function GraphQLProvider({ client, children }: { client: InMemoryStore<GraphQLClient>; children: ReactNode }) {
  return <GraphQLClientContext.Provider value={client}>{children}</GraphQLClientContext.Provider>;
}

const noStore = () => () => {};

/** The client of the surrounding provider, following its changes; null outside one. */
export function useGraphQLClient(): GraphQLClient | null {
  const holder = useContext(GraphQLClientContext);
  return useSyncExternalStore(
    holder ? (listener) => holder.subscribe(listener) : noStore,
    () => holder?.value ?? null,
    () => holder?.value ?? null,
  );
}
