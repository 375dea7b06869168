import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnv } from '../build-web';
import { run } from '../run';
import { megabytes, type BenchContext, type Figure } from './figures';

/** The bundles as built: the web build's JavaScript (all chunks) and the Android bundle. */

const filesSize = (dir: string, pattern: RegExp): number =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);

async function androidBundleBytes(): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], buildEnv());
    return filesSize(join(out, '_expo'), /\.(hbc|js)$/);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export async function bundleFigures(context: BenchContext): Promise<Figure[]> {
  return [
    {
      name: 'web build JavaScript, all chunks',
      value: megabytes(filesSize(join(context.appDir, '_expo'), /\.js$/)),
      unit: 'MB',
    },
    {
      name: 'blank app web build JavaScript',
      value: megabytes(filesSize(join(context.baselineDir, '_expo'), /\.js$/)),
      unit: 'MB',
    },
    { name: 'android bundle', value: megabytes(await androidBundleBytes()), unit: 'MB' },
  ];
}
