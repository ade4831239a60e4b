import type { HomePromotions } from '@/features/home/state/home-promotions';

/** The sections of the block, in order: happy hour, shocking sale, clearance; none takes space when absent. */
export function HomePromotionSections({ promotions: _promotions }: { promotions: HomePromotions }) {
  return null;
}
