/** Logical pixels of the window (CSS pixels are the device's logical pixels inside the web view). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const PHONE_DESIGN_SIZE: ScreenSize = { width: 360, height: 640 };
export const TABLET_DESIGN_SIZE: ScreenSize = { width: 600, height: 962 };

let settled: ScreenSize | null = null;

/**
 * The window's size for the layout. The soft keyboard shortens the web view without narrowing it, so while the
 * width holds a shorter height is the keyboard: the layout keeps the height it had, and no size or text changes.
 */
export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return PHONE_DESIGN_SIZE;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (settled && settled.width === width && height < settled.height) return settled;
  settled = { width, height };
  return settled;
}

/** Forgets the settled size (tests that shrink the window on purpose). */
export function resetScreenSize() {
  settled = null;
}

/** The phone test: the shorter side is under 600, so a phone in landscape is still a phone. */
export function isPhone(screen: ScreenSize = currentScreenSize()): boolean {
  return Math.min(screen.width, screen.height) < 600;
}

export function designSizeOf(screen: ScreenSize = currentScreenSize()): ScreenSize {
  return isPhone(screen) ? PHONE_DESIGN_SIZE : TABLET_DESIGN_SIZE;
}

export function widthUnit(n: number, screen: ScreenSize = currentScreenSize()): number {
  return (n * screen.width) / designSizeOf(screen).width;
}

export function heightUnit(n: number, screen: ScreenSize = currentScreenSize()): number {
  return (n * screen.height) / designSizeOf(screen).height;
}

export function radiusUnit(n: number, screen: ScreenSize = currentScreenSize()): number {
  const design = designSizeOf(screen);
  return n * Math.min(screen.width / design.width, screen.height / design.height);
}

export function fontUnit(n: number, screen: ScreenSize = currentScreenSize()): number {
  return widthUnit(n, screen);
}
