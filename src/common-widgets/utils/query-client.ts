import { QueryClient } from '@tanstack/react-query';
import { registerReset } from './resets';

function createQueryClient() {
  // Repositories never throw, so a retry would only repeat a logged failure.
  return new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } });
}

/** The one provider scope of the app: every future provider is read, watched and invalidated through it. */
export let queryClient = createQueryClient();

registerReset(() => {
  queryClient.clear();
  queryClient = createQueryClient();
});
