// Which sources a built file's bytes come from, read from its source map: a guide to what a screen carries.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The fields of one mapping segment (generated column, source, line, column, name), each relative. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const d = digit.get(char)!;
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Groups a source path the way a reader thinks of it: a package by its name, our own code by its file. */
export function sourceGroup(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1]!.split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  return source.replace(/^(\.\.\/)+/, '');
}

/** For one built file: raw bytes per source group, and the text of each group's slices (to gzip on its own). */
export function sourceBytes(jsFile: string, mapFile: string): Map<string, string> {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const lines = code.split('\n');
  const slices = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (!text) return;
    const list = slices.get(group) ?? [];
    list.push(text);
    slices.set(group, list);
  };
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let lastColumn = 0;
    let lastGroup = '(unmapped)';
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0]!;
      add(lastGroup, line.slice(lastColumn, column));
      lastColumn = column;
      if (fields.length >= 4) {
        source += fields[1]!;
        lastGroup = sourceGroup(map.sources[source] ?? '(unknown)');
      } else {
        lastGroup = '(unmapped)';
      }
    }
    add(lastGroup, line.slice(lastColumn) + (lineIndex < lines.length - 1 ? '\n' : ''));
  });
  return new Map([...slices].map(([group, list]) => [group, list.join('')]));
}

export interface SourceShare {
  group: string;
  rawBytes: number;
  /** gzip -9 of the group's bytes alone: an upper bound of what it adds to the file's gzip size. */
  gzipBytes: number;
}

/** Raw and gzip bytes per source group over several built files (each with `<file>.map` beside it), largest first. */
export function sourceShares(jsFiles: readonly string[]): SourceShare[] {
  const texts = new Map<string, string>();
  for (const file of jsFiles) {
    let perGroup: Map<string, string>;
    try {
      perGroup = sourceBytes(file, `${file}.map`);
    } catch {
      perGroup = new Map([['(no source map) ' + file.split('/').pop(), readFileSync(file, 'utf8')]]);
    }
    for (const [group, text] of perGroup) texts.set(group, (texts.get(group) ?? '') + text);
  }
  return [...texts]
    .map(([group, text]) => ({
      group,
      rawBytes: Buffer.byteLength(text),
      gzipBytes: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.rawBytes - a.rawBytes);
}
