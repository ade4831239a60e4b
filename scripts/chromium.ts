// Finds the Chromium that the browser tests and the benchmark drive: CHROME_PATH, then `chromium` on PATH.
// Playwright never downloads a browser here; Debian's package is the one we test with.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_HINT =
  'Chromium not found: install Debian\'s package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium executable';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** The Chromium to drive, or null when there is none. A CHROME_PATH that names no executable is an error, not a miss. */
export function findChromium(): string | null {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROME_PATH=${configured} is not an executable file`);
    return configured;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Like findChromium, but a miss is an error with the one line that says how to get it. */
export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(CHROMIUM_HINT);
  return path;
}

const canInstallWithApt = () => process.getuid?.() === 0 && onPath('apt-get') !== null;

/**
 * Finds Chromium; when it is missing and we run as root with apt (a fresh CI machine or container), installs
 * Debian's package, saying so in one line. Anywhere else a missing Chromium stops with CHROMIUM_HINT.
 */
export function ensureChromium(log: (line: string) => void = console.log): string {
  const found = findChromium();
  if (found) return found;
  if (!canInstallWithApt()) throw new Error(CHROMIUM_HINT);
  log('Chromium not found: installing Debian\'s chromium package (apt-get update, apt-get install -y chromium)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-qq'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    const output = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(output.stdout ?? '');
    process.stderr.write(output.stderr ?? '');
    throw new Error('Installing Chromium with apt-get failed (output above); install it yourself or set CHROME_PATH', { cause: error });
  }
  return chromiumPath();
}
