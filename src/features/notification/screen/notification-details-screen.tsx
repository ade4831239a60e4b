/*
 * Draws one message from the notification store, with a header whose button pops the navigator. It
 * takes no props and loads nothing itself, so it shows whatever entry the inbox selected last and
 * redraws if that selection changes. Sizes come from the theme shortcut, and the badge gets its
 * own through CSS variables set on the element around it.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import noImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { format } from 'date-fns';
import { useStore } from 'zustand';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { iconNotSupportSize } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { notificationStateProvider } from '@/features/notification/state/notification-state';
import { badgeSizes, NotificationBadge } from '@/features/notification/widget/notification-badge';
import { appNavigator } from '@/platform/navigation/navigator';

const ORANGE = '#FF8306';

/** One inbox message in full: its badge, title, time, picture and text. */
export function NotificationDetailsScreen() {
  const p = usePelmaroShortcut();
  // Null until a first selection and after a store reset. The fields below therefore fall back one
  // by one: empty text for title, time and message, the "Other" badge for the label, and no
  // picture block.
  const entry = useStore(notificationStateProvider, (state) => state.notification);
  const band = p.w(p.isPhone ? 120 : 200);
  // The badge stands on the bottom edge of this box, so the circle must stay smaller than it. On a
  // phone with a maxHeight of 800 the box is 120 and the circle 80, which puts the circle from 40
  // to 120. The orange band behind is sized through p.w instead, so the two do not scale together.
  const badgeBox = p.maxHeight * (p.isPhone ? 0.15 : 0.25);
  const circle = p.maxHeight * (p.isPhone ? 0.1 : 0.15);
  const iconSize = iconNotSupportSize(p.screen);
  // The zero minimum height on main lets it scroll inside the column while the header keeps its 56
  // px. A creation time of 3 March 2025, 14:05 reads "03 Mar 2025 2:05 PM", and pre-line keeps the
  // line breaks of the message.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <header style={{ background: ORANGE, height: 56, display: 'flex', alignItems: 'center', paddingLeft: p.w(12), flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => appNavigator.pop()}
          style={{ width: 36, height: 36, borderRadius: 8, border: 'none', background: 'rgba(158, 158, 158, 0.4)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <MaterialIcon svg={arrowBack} size={p.w(20)} color="#FFFFFF" />
        </button>
      </header>
      <main tabIndex={0} aria-label="Notification" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: badgeBox }}>
          <div style={{ background: ORANGE, height: band }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', ...badgeSizes(circle, iconSize) }}>
            <NotificationBadge label={entry?.label ?? null} />
          </div>
        </div>
        <article style={{ padding: p.pPadding.all16.css, display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ ...p.pTextStyle.hugeTextBold, margin: 0 }}>{entry?.title ?? ''}</h1>
          {p.pGap.h8}
          <time style={p.pTextStyle.smallText}>{entry?.createdAt ? format(entry.createdAt, 'dd MMM yyyy h:mm a') : ''}</time>
          {p.pGap.h16}
          {entry?.imageUrl ? (
            <>
              <div style={{ width: '100%', aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ProductImage
                  src={entry.imageUrl}
                  alt={entry.title ?? 'Picture'}
                  style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
                  placeholder={null}
                  errorView={<MaterialIcon svg={noImage} size={iconSize} color={p.pColor.grey} label={entry.title ?? 'Picture'} />}
                />
              </div>
              {p.pGap.h16}
            </>
          ) : null}
          <p style={{ ...p.pTextStyle.mediumText, margin: 0, whiteSpace: 'pre-line' }}>{entry?.message ?? ''}</p>
        </article>
      </main>
    </div>
  );
}
