import type { CSSProperties } from 'react';

const viewBoxPattern = /viewBox="([^"]+)"/;
const pathPattern = /\sd="([^"]+)"/g;

interface IconShape {
  viewBox: string;
  paths: string[];
}

// Each source is read once: a long list draws the same icon in every row.
const shapes = new Map<string, IconShape>();

function shapeOf(svg: string): IconShape {
  let shape = shapes.get(svg);
  if (!shape) {
    shape = { viewBox: viewBoxPattern.exec(svg)?.[1] ?? '0 -960 960 960', paths: [...svg.matchAll(pathPattern)].map((match) => match[1]!) };
    shapes.set(svg, shape);
  }
  return shape;
}

/**
 * A Material Symbols icon from its SVG source (imported with `?raw`), drawn in `color`. Decorative unless a
 * `label` is given: the button around it carries the name.
 */
export function MaterialIcon({
  svg,
  size,
  color = 'currentColor',
  label,
  style,
}: {
  svg: string;
  size: number;
  color?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const { viewBox, paths } = shapeOf(svg);
  return (
    <svg
      viewBox={viewBox}
      width={size}
      height={size}
      fill={color}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
