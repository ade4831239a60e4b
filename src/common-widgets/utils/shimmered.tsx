import type { CSSProperties } from 'react';

const base = '#E0E0E0';
const highlight = '#F5F5F5';

// The band sweeps across the whole row at once because every bar shares the same moving gradient.
const keyframes = `@keyframes pelmaro-shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
@media (prefers-reduced-motion: reduce) { .pelmaro-shimmer { animation: none !important; } }`;

const shimmer: CSSProperties = {
  backgroundColor: base,
  backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
  backgroundSize: '200% 100%',
  animation: 'pelmaro-shimmer 1.5s linear infinite',
};

function Bar({ width }: { width: number | string }) {
  return <div className="pelmaro-shimmer" style={{ ...shimmer, width, height: 8 }} />;
}

function SkeletonRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 8 }}>
      <div className="pelmaro-shimmer" style={{ ...shimmer, width: 48, height: 48, flexShrink: 0 }} />
      <div style={{ width: 16, flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
        <Bar width="100%" />
        <Bar width="100%" />
        <Bar width={40} />
      </div>
    </div>
  );
}

/** The shimmering placeholder of a list that is loading: a screen-high box of ten skeleton rows. */
export const Shimmered = {
  getShimmer() {
    return (
      <div role="status" aria-label="Loading" aria-busy="true" style={{ height: '100vh', overflow: 'hidden' }}>
        <style>{keyframes}</style>
        {Array.from({ length: 10 }, (_, index) => (
          <SkeletonRow key={index} />
        ))}
      </div>
    );
  },
};
