import bank from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import bullhorn from '@material-symbols/svg-400/rounded/campaign-fill.svg?raw';
import noImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import info from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import tag from '@material-symbols/svg-400/rounded/sell-fill.svg?raw';
import bag from '@material-symbols/svg-400/rounded/shopping_bag-fill.svg?raw';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { rowStyleSheet } from '@/common-widgets/utils/row-style-sheet';

interface Badge {
  icon: string;
  colour: string;
  circle: string;
  mirrored?: boolean;
  name: string;
}

const badges: Record<string, Badge> = {
  Orders: { icon: bag, colour: '#FF8306', circle: '#FFDDBB', name: 'Orders' },
  Promotions: { icon: tag, colour: '#FF8306', circle: '#FFDDBB', mirrored: true, name: 'Promotions' },
  Info: { icon: info, colour: '#0D47A1', circle: '#D7F2FF', name: 'Info' },
  Announcement: { icon: bullhorn, colour: '#F9A825', circle: '#FFFAC9', name: 'Announcement' },
  'Maybank Financing': { icon: bank, colour: '#000000', circle: '#FBC02D', name: 'Maybank Financing' },
};
const other: Badge = { icon: noImage, colour: '#9E9E9E', circle: '#E2E2E2', name: 'Other' };

/** The label's badge; the match is exact, so "orders" in lower case gets the plain grey one. */
export function badgeOf(label: string | null): Badge {
  return (label !== null && Object.hasOwn(badges, label) ? badges[label] : undefined) ?? other;
}

// What every badge shares; its size and colours are its own.
const useBadgeClasses = rowStyleSheet('notification-badge', () => ({
  circle: { borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
}));

export function NotificationBadge({ label, circle, icon }: { label: string | null; circle: number; icon: number }) {
  const badge = badgeOf(label);
  const classes = useBadgeClasses();
  return (
    <span
      role="img"
      aria-label={badge.name}
      data-badge={badge.name}
      className={classes.circle}
      style={{ width: circle, height: circle, background: badge.circle, transform: badge.mirrored ? 'scaleX(-1)' : undefined }}
    >
      <MaterialIcon svg={badge.icon} size={icon} color={badge.colour} />
    </span>
  );
}
