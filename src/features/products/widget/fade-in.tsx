import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Fades its page in over `durationMs` when it first shows. */
export function FadeIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Browsers without the animation interface simply show the page at once.
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: 'ease-in-out' });
  }, [durationMs]);
  return (
    <div ref={ref} data-fade-ms={durationMs} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
