import type { CSSProperties } from 'react';
import { useRouteArgs } from '@/platform/navigation/navigator-host';

const style: CSSProperties = { padding: 16, fontFamily: 'Inter, sans-serif' };

/** Stands in for a screen not built yet: its name and the parameters it was opened with. */
export function PlaceholderScreen({ name, details = {} }: { name: string; details?: Record<string, string> }) {
  const args = { ...details, ...useRouteArgs() };
  const entries = Object.entries(args);
  return (
    <main style={style}>
      <h1>{name}</h1>
      {entries.length > 0 && (
        <dl>
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
