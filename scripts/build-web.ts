import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { demoBuildEnv } from '../devserver/demoSettings';
import { SHARED_CHUNK_META } from '../src/utils/sharedChunk.web';
import { run } from './run';

/**
 * What every export of the app runs with, web and phones alike: no network, and Expo's graph
 * optimisation with tree shaking, which drops the exports that nothing imports (the web
 * export takes about three times as long for it; see the README).
 */
export function buildEnv(): Record<string, string> {
  return {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}

/**
 * The web build for the stand-in server: same-origin API address and the demo OAuth client.
 * Settings already in the environment win. `projectDir` builds another Expo project of the
 * repository (the blank app of the benchmark) with the same toolchain.
 */
export async function buildWeb(
  outputDir = 'dist',
  { quiet = false, projectDir = '.' }: { quiet?: boolean; projectDir?: string } = {},
): Promise<void> {
  const env = buildEnv();
  for (const [name, value] of Object.entries(demoBuildEnv())) {
    env[name] = process.env[name] ?? value;
  }
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outputDir), '--clear'],
    env,
    { quiet, cwd: projectDir },
  );
  deferSharedChunkScript(join(resolve(outputDir), 'index.html'));
}

/**
 * The export names the chunk of code that lazy chunks share as a script of the page; the first
 * screen runs none of it. The page names it in a meta tag instead, and the app fetches it with
 * the first lazy module (`loadSharedChunk`).
 */
export function deferSharedChunkScript(indexFile: string): void {
  const html = readFileSync(indexFile, 'utf8');
  const script = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/.exec(html);
  if (!script) return;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}">`;
  writeFileSync(indexFile, html.replace(script[0], '').replace('</head>', `${meta}</head>`));
}

if (require.main === module) {
  buildWeb(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
