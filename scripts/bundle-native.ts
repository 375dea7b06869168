import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnv } from './build-web';
import { run } from './run';

// Bundling for the phones proves that every import resolves on Android and iOS.
async function main() {
  for (const platform of ['android', 'ios']) {
    const out = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
    try {
      await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], buildEnv());
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
