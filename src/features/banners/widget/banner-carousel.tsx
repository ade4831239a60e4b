import imageNotSupported from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { appNavigator } from '@/platform/navigation/navigator';
import { useNavEntry } from '@/platform/navigation/navigator-host';

/** One picture of the carousel and what a tap on it does. */
export interface CarouselTile {
  key: string;
  imageUrl: string;
  label: string;
  onTap: () => void;
}

export const AUTOPLAY_MS = 4000;
export const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const VIEWPORT_FRACTION = 0.9;
// Beyond this a drag is a swipe, not a tap.
const TAP_SLOP = 10;

const mod = (value: number, n: number) => ((value % n) + n) % n;

/**
 * An endless carousel of whole pages, each 0.9 of its width so the neighbours show at the edges. It opens on the
 * second tile, advances every 4 s while nothing covers its page and no finger rests on it, and snaps a swipe to
 * the next or previous tile.
 */
export function BannerCarousel({ tiles }: { tiles: readonly CarouselTile[] }) {
  const p = usePelmaroShortcut();
  const entry = useNavEntry();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState<number | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const pointer = useRef<{ id: number; x: number; moved: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const n = tiles.length;
  // Until the carousel first moves it stands on the second tile, however many tiles have joined so far.
  const current = position ?? (n > 0 ? 1 % n : 0);
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const schedule = () => {
    stop();
    timer.current = setTimeout(() => {
      // A tick while another page or a dialog covers the row is skipped: the carousel stays where it is.
      const covered = entry !== null && appNavigator.top?.id !== entry.id;
      if (!covered) setPosition(currentRef.current + 1);
      schedule();
    }, AUTOPLAY_MS);
  };

  useEffect(() => {
    if (n < 2) return;
    schedule();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarted only when a single tile becomes several
  }, [n >= 2]);

  const onPointerDown = (event: PointerEvent) => {
    if (n < 2) return;
    stop();
    pointer.current = { id: event.pointerId, x: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = pointer.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) > TAP_SLOP) start.moved = true;
    if (start.moved) setDrag(dx);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const start = pointer.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (start.moved && Math.abs(dx) > (width * VIEWPORT_FRACTION) / 5) setPosition(current + (dx < 0 ? 1 : -1));
    setDrag(null);
    // The click that follows a swipe is not a tap on the tile. On a busy page the next finger can come down before
    // this runs, and its gesture is not this one's to clear.
    if (start.moved)
      setTimeout(() => {
        if (pointer.current === start) pointer.current = null;
      }, 0);
    else pointer.current = null;
    schedule();
  };

  const page = width * VIEWPORT_FRACTION;
  const edge = (width - page) / 2;
  const positions = n === 1 ? [0] : n > 1 ? [current - 2, current - 1, current, current + 1, current + 2] : [];
  return (
    <div
      ref={box}
      role="region"
      aria-label="Banners"
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A picture dragged by the mouse would start the browser's own drag and cancel the swipe.
      onDragStart={(event) => event.preventDefault()}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', aspectRatio: String(p.isPhone ? 2.0 : 2.3), touchAction: 'pan-y' }}
    >
      <div
        data-testid="banner-track"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${edge - current * page + (drag ?? 0)}px)`,
          transition: drag === null ? `transform ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
      >
        {positions.map((at) => {
          const tile = tiles[mod(at, n)]!;
          const shown = at === current;
          return (
            <button
              key={at}
              type="button"
              aria-label={tile.label}
              aria-hidden={!shown}
              tabIndex={shown ? 0 : -1}
              onClick={() => {
                if (pointer.current?.moved) return;
                tile.onTap();
              }}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: at * page,
                width: page,
                padding: p.w(4),
                boxSizing: 'border-box',
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden' }}>
                <ProductImage
                  src={tile.imageUrl}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  errorView={<MaterialIcon svg={imageNotSupported} size={p.w(p.isPhone ? 50 : 70)} color={p.pColor.grey} />}
                />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
