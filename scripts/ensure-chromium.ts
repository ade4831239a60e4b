// First step of `npm test`: the browser tests need Chromium, so a machine without it stops (or installs it) here.
import { ensureChromium } from './chromium';

try {
  ensureChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
