import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { BannerModel } from '@/features/banners/model/banner-model';

/** The banner tapped last; its group is what the banner product list shows. */
export interface BannerState {
  banner: BannerModel | null;
}

export interface BannerStateNotifier {
  selectBanner(banner: BannerModel): void;
}

export const bannerStateProvider = createStore<BannerState & BannerStateNotifier>()((set) => ({
  banner: null,
  selectBanner: (banner) => set({ banner }),
}));

registerReset(() => bannerStateProvider.setState({ banner: null }));
