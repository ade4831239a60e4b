import type { CSSProperties } from 'react';
import bank from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import bullhorn from '@material-symbols/svg-400/rounded/campaign-fill.svg?raw';
import noImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import info from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import tag from '@material-symbols/svg-400/rounded/sell-fill.svg?raw';
import bag from '@material-symbols/svg-400/rounded/shopping_bag-fill.svg?raw';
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

/** The icon in its colour, as a picture the browser decodes once for every row that shows it. */
function iconPicture(badge: Badge): string {
  const coloured = badge.icon.replace('<svg ', `<svg fill="${badge.colour}" `);
  return `url("data:image/svg+xml,${encodeURIComponent(coloured)}")`;
}

const kinds = [...Object.values(badges), other];
const classKey = (badge: Badge) => badge.name.replace(/\W/g, '').toLowerCase();

const CIRCLE_VAR = '--notification-badge-circle';
const ICON_VAR = '--notification-badge-icon';

/**
 * The badges' sizes, for the style of an element around them: set once there rather than on every badge, so a long
 * list's rows set no style of their own.
 */
export function badgeSizes(circle: number, icon: number): CSSProperties {
  return { [CIRCLE_VAR]: `${circle}px`, [ICON_VAR]: `${icon}px` } as CSSProperties;
}

// A badge is one element: its circle is the background's colour and its icon the picture over it. An inline SVG in
// every row of a long list was two more elements each, and each of those much heavier for the browser to make and
// collect than a box.
const useBadgeClasses = rowStyleSheet('notification-badge', (): Record<string, CSSProperties> => ({
  circle: {
    width: `var(${CIRCLE_VAR})`,
    height: `var(${CIRCLE_VAR})`,
    borderRadius: '50%',
    display: 'inline-block',
    flexShrink: 0,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: `var(${ICON_VAR}) var(${ICON_VAR})`,
  },
  ...Object.fromEntries(
    kinds.map((badge) => [
      classKey(badge),
      { backgroundColor: badge.circle, backgroundImage: iconPicture(badge), transform: badge.mirrored ? 'scaleX(-1)' : undefined },
    ]),
  ),
}));

/** The label's badge, at the sizes `badgeSizes` set on an element around it; `className` places it there. */
export function NotificationBadge({ label, className }: { label: string | null; className?: string }) {
  const badge = badgeOf(label);
  const classes = useBadgeClasses();
  const own = `${classes.circle} ${classes[classKey(badge)]}`;
  return <span role="img" aria-label={badge.name} data-badge={badge.name} className={className ? `${own} ${className}` : own} />;
}
