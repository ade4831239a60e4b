// Builds the app and prints what its JavaScript costs over the network: the gzip size of what the first screen
// loads, and of each lazy chunk, against the budget. A benchmark to read, not a test: it always exits 0.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const FIRST_SCREEN_BUDGET_KB = 150;
const outDir = 'dist-bench';

execSync(`npx vite build --outDir ${outDir} --manifest --emptyOutDir`, { stdio: ['ignore', 'ignore', 'inherit'] });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;

const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;

function staticClosure(keys: string[], into = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (into.has(key)) continue;
    into.add(key);
    staticClosure(manifest[key]?.imports ?? [], into);
  }
  return into;
}

const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
const firstScreen = staticClosure(entries);
const jsOf = (key: string) => manifest[key]!.file;
const firstScreenKb = [...firstScreen].filter((key) => jsOf(key).endsWith('.js')).reduce((sum, key) => sum + gzipKb(jsOf(key)), 0);

const lazy = Object.keys(manifest)
  .filter((key) => !firstScreen.has(key) && jsOf(key).endsWith('.js'))
  .map((key) => ({ name: manifest[key]!.src ?? manifest[key]!.name ?? key, kb: gzipKb(jsOf(key)) }))
  .sort((a, b) => b.kb - a.kb);

const verdict = firstScreenKb <= FIRST_SCREEN_BUDGET_KB ? 'within budget' : 'OVER BUDGET';
console.log(`First screen JavaScript: ${firstScreenKb.toFixed(1)} KB gzip (budget ${FIRST_SCREEN_BUDGET_KB} KB, ${verdict})`);
console.log(`Lazy chunks (${lazy.length}):`);
for (const chunk of lazy) console.log(`  ${chunk.kb.toFixed(1).padStart(7)} KB  ${chunk.name}`);
