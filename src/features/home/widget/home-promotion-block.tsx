/*
 * Turns the state of the home promotion record into one of three views: a shimmering placeholder,
 * an error line or the promotion sections. The record counts as pending during a refetch too, so a
 * refresh swaps the sections for the placeholder until the five values are back.
 */
import { useEffect } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useHomePromotions, type HomePromotions } from '@/features/home/state/home-promotions';
import { HomePromotionSections } from './home-promotion-sections';

/**
 * The gradient is twice the box's width, so moving from 100% to -100% shifts it by exactly one of
 * its own widths and the loop restarts without a jump. The reduced-motion rule needs !important
 * because the animation is set inline.
 */
const shimmerKeyframes = `@keyframes pelmaro-block-shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
@media (prefers-reduced-motion: reduce) { .pelmaro-block-shimmer { animation: none !important; } }`;

/** The running happy hour, shocking sale and clearance sales, from the home promotion record. */
export function HomePromotionBlock() {
  const p = usePelmaroShortcut();
  const record = useHomePromotions();
  const error = record.status === 'error' ? record.error : undefined;

  // Keyed on the error, so drawing again with the same one does not log it twice. It stands above
  // the early returns because hooks must run in the same order on every render.
  useEffect(() => {
    if (error !== undefined) logger.error('The home promotions could not be loaded: ' + String(error));
  }, [error]);

  if (record.status === 'pending') {
    return (
      <div
        role="status"
        aria-label="Loading promotions"
        className="pelmaro-block-shimmer"
        style={{
          height: p.w(300),
          margin: p.pPadding.all16.css,
          borderRadius: p.pBorderR.r12,
          backgroundColor: p.pColor.grey300,
          backgroundImage: `linear-gradient(90deg, ${p.pColor.grey300} 0%, ${p.pColor.grey300} 35%, ${p.pColor.grey100} 50%, ${p.pColor.grey300} 65%, ${p.pColor.grey300} 100%)`,
          backgroundSize: '200% 100%',
          animation: 'pelmaro-block-shimmer 1.5s linear infinite',
        }}
      >
        <style>{shimmerKeyframes}</style>
      </div>
    );
  }
  if (record.status === 'error') {
    const message = error instanceof Error ? error.message : String(error);
    return <p style={{ ...p.pTextStyle.mediumText, margin: p.pPadding.all16.css }}>{'Error: ' + message}</p>;
  }
  return <HomePromotionSections promotions={record.data as HomePromotions} />;
}
