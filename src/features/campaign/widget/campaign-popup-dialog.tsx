/*
 * Shows campaigns in a modal carousel, turned by dragging or by the arrow keys. The current index
 * is the only state that is rendered; it moves the strip of pages, picks the wide dot and decides
 * which page can be reached. `openCampaignPopup` creates the dialog and hands its handle to the
 * component, whose two buttons close it. The returned promise settles once that handle reports
 * closed.
 */
import image from '@material-symbols/svg-400/rounded/image.svg?raw';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { CampaignModel } from '@/features/campaign/model/campaign-model';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';

const RED = '#EF5350';
const TITLE_COLOUR = 'rgba(245, 84, 56, 0.96)';
// How far a drag must go to turn the page.
const SWIPE = 40;

/**
 * One slide. A null title or description leaves empty text, and a null picture address drops the
 * picture block; a picture that fails to load is replaced by an icon carrying the same label. Long
 * titles are cut after two lines and descriptions after three, so the slide keeps within its fixed
 * height.
 */
function CampaignPage({ campaign }: { campaign: CampaignModel }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: p.h(12) }}>
      <h2
        style={{
          margin: 0,
          fontWeight: 800,
          fontSize: p.sp(25),
          color: TITLE_COLOUR,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {campaign.title ?? ''}
      </h2>
      {campaign.imageUrl !== null && (
        <div style={{ width: '100%', aspectRatio: '1.2', minHeight: 0, flexShrink: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProductImage
            src={campaign.imageUrl}
            alt={campaign.title ?? 'Campaign'}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            errorView={<MaterialIcon svg={image} size={p.w(40)} color={p.pColor.grey} label={campaign.title ?? 'Campaign'} />}
          />
        </div>
      )}
      <p
        style={{
          ...p.pTextStyle.mediumTextBold,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {campaign.description ?? ''}
      </p>
    </div>
  );
}

/**
 * The dots have no text of their own, so the row is announced as one image, such as "Campaign 2 of
 * 3" for index 1.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  const p = usePelmaroShortcut();
  // The current dot is three sides wide and the others one, all equally high.
  const side = p.w(9);
  return (
    <div role="img" aria-label={`Campaign ${current + 1} of ${count}`} style={{ display: 'flex', justifyContent: 'center', gap: p.w(8) }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current ? 'true' : undefined}
          style={{
            width: index === current ? side * 3 : side,
            height: side,
            borderRadius: side,
            backgroundColor: index === current ? RED : p.pColor.grey,
            transition: 'width 200ms',
          }}
        />
      ))}
    </div>
  );
}

/**
 * The campaigns the cart qualifies for, one swipeable page each, with dots when there are several. "Continue
 * Trovik" leaves for the home tab through `onContinue`; "Skip" only closes.
 */
export function CampaignPopupDialog({
  campaigns,
  dialog,
  onContinue,
}: {
  campaigns: readonly CampaignModel[];
  dialog: DialogHandle<void>;
  onContinue: () => void;
}) {
  const p = usePelmaroShortcut();
  const [current, setCurrent] = useState(0);
  // Where the pointer went down, or null when no drag is under way. A ref, because changing it
  // needs no new render.
  const dragStart = useRef<number | null>(null);
  // Stands after the hooks, since React needs them called in the same order on every render.
  if (campaigns.length === 0) return null;
  // Clamps to the first and last page instead of wrapping: with three campaigns, a step of 1 from
  // index 2 gives min(2, 3) = 2. The updater form keeps quick successive steps from working on an
  // old index.
  const turn = (step: number) => setCurrent((index) => Math.min(campaigns.length - 1, Math.max(0, index + step)));
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    // A release without a recorded press, for instance after a cancelled pointer, turns nothing.
    if (dragStart.current === null) return;
    // Negative means a drag to the left, which leads to the next page: from 300 to 100 gives -200
    // and turns forward, while 300 to 290 gives -10, short of the threshold.
    const moved = event.clientX - dragStart.current;
    dragStart.current = null;
    if (Math.abs(moved) >= SWIPE) turn(moved < 0 ? 1 : -1);
  };
  // Keyboard counterpart of the swipe; it works while the carousel region, which can take focus,
  // has it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') turn(1);
    if (event.key === 'ArrowLeft') turn(-1);
  };
  // Shared by both buttons, which add their own colours. Each also sets a one-pixel border, in its
  // background colour, so the two come out the same size.
  const button = {
    width: (p.maxWidth * 2) / 3,
    maxWidth: '100%',
    height: p.h(40),
    borderRadius: p.pBorderR.r8,
    ...p.pTextStyle.smallTextBold,
    cursor: 'pointer',
  };
  // The strip shifts by a full width per page, so index 2 sits at -200%. Pages out of view are
  // `inert` as well as hidden, which keeps focus out of them. `touchAction: 'pan-y'` leaves
  // vertical scrolling to the browser and sideways drags to the handlers above; otherwise the
  // browser could claim the drag and cancel the pointer.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: Math.min(p.maxWidth - 32, p.isPhone ? p.maxWidth : p.maxWidth / 1.5),
        background: p.pColor.white,
        borderRadius: p.pBorderR.r12,
        padding: p.pPadding.all16.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        role="region"
        aria-roledescription="carousel"
        aria-label="Campaigns"
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
        style={{ width: '100%', height: p.maxHeight * 0.55, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div style={{ display: 'flex', height: '100%', transform: `translateX(-${current * 100}%)`, transition: 'transform 250ms ease-out' }}>
          {campaigns.map((campaign, index) => (
            <div
              key={`${campaign.id ?? ''}-${index}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${campaigns.length}`}
              aria-hidden={index !== current}
              inert={index !== current}
              style={{ flex: '0 0 100%', height: '100%', boxSizing: 'border-box', padding: p.pPadding.horizontal4.css }}
            >
              <CampaignPage campaign={campaign} />
            </div>
          ))}
        </div>
      </div>
      {p.pGap.h12}
      {campaigns.length > 1 && <PageDots count={campaigns.length} current={current} />}
      {p.pGap.h16}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: p.h(8) }}>
        <button
          type="button"
          onClick={() => {
            // The pop-up is closed before the callback runs, so the close is not left until after
            // the page has changed.
            dialog.close();
            onContinue();
          }}
          style={{ ...button, backgroundColor: RED, border: `1px solid ${RED}`, color: p.pColor.white }}
        >
          Continue Trovik
        </button>
        <button
          type="button"
          onClick={() => dialog.close()}
          style={{ ...button, backgroundColor: p.pColor.white, border: `1px solid ${p.pColor.white}`, color: p.pColor.black }}
        >
          Skip
        </button>
      </div>
    </div>
  );
}

/** Opens the pop-up over the cart; a tap outside keeps it. Completes when it closes. */
export function openCampaignPopup(campaigns: readonly CampaignModel[], onContinue: () => void): Promise<void> {
  // With the barrier not dismissible, the dialog's own buttons are its visible way out; the label
  // is its accessible name.
  const dialog = appNavigator.showDialog<void>((handle) => <CampaignPopupDialog campaigns={campaigns} dialog={handle} onContinue={onContinue} />, {
    barrierDismissible: false,
    label: 'Campaigns',
  });
  // Drops whatever the handle resolves with, so callers learn only that the pop-up closed, not
  // which button was used.
  return dialog.closed.then(() => undefined);
}
