import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './run';

// Bundling for the phones proves that every import resolves on Android and iOS.
async function main() {
  for (const platform of ['android', 'ios']) {
    const out = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
    try {
      await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
        EXPO_OFFLINE: '1',
      });
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
