import { createStore } from 'zustand/vanilla';
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';

/** The shared page counter of the product lists: the home page's end asks for one more page. */
export interface ScrollProvider {
  page: number;
  loadMore(): void;
}

// Lives for the whole app run: a list created later catches up with it.
export const scrollProvider = createStore<ScrollProvider>()((set, get) => ({
  page: 1,
  loadMore: () => {
    const page = get().page + 1;
    set({ page });
    logger.info('page = ' + page);
  },
}));

registerReset(() => scrollProvider.setState({ page: 1 }));
