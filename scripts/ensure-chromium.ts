import { execFileSync } from 'node:child_process';

import { findChromium } from '../e2e/harness';

/**
 * Run before the tests: the browser tests need Chromium. Where it is missing and the machine
 * lets us, it is installed with apt-get; otherwise the run stops at once and says how, rather
 * than failing at its very end.
 */
function chromiumFound(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

function hasCommand(name: string): boolean {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!chromiumFound()) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && hasCommand('apt-get')) {
    console.log('Chromium not found: installing it with apt-get');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  }
  if (!chromiumFound()) {
    console.error(
      'The browser tests need Chromium. Install it (for example `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run `npm test` again.',
    );
    process.exit(1);
  }
}
