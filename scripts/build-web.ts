import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { demoBuildEnv } from '../devserver/demoSettings';
import { SHARED_CHUNK_META, SHARED_CHUNK_USERS_META } from '../src/utils/sharedChunk.web';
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
 * screen runs none of it. The page names it in a meta tag instead, with the lazy chunks that
 * use it in another, and the app fetches it before the first of those (`loadSharedChunk`); a
 * lazy chunk that does not use it (an icon font, the form encoder) loads without it.
 */
export function deferSharedChunkScript(indexFile: string): void {
  const html = readFileSync(indexFile, 'utf8');
  const script = /<script src="([^"]*\/(__common-[^"/]*\.js))"[^>]*><\/script>/.exec(html);
  if (!script) return;
  const scriptsDir = join(dirname(indexFile), dirname(script[1]));
  const page = pageScripts(html).filter((file) => file !== script[2]);
  const users = sharedChunkUsers(scriptsDir, script[2], page);
  const metas =
    `<meta name="${SHARED_CHUNK_META}" content="${script[1]}">` +
    `<meta name="${SHARED_CHUNK_USERS_META}" content="${users.join(' ')}">`;
  writeFileSync(indexFile, html.replace(script[0], '').replace('</head>', `${metas}</head>`));
}

/** The file names of the scripts the page loads. */
export const pageScripts = (html: string): string[] =>
  Array.from(html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g), (match) => match[1]);

/** Each module a bundle file defines (`__d(factory, id, [dependencies])`), with its dependencies. */
export function bundleModules(code: string): Map<string, string[]> {
  const modules = new Map<string, string[]>();
  for (const [, id, dependencies] of code.matchAll(/\},(\d+),\[([\d,]*)\]\)/g)) {
    modules.set(id, dependencies === '' ? [] : dependencies.split(','));
  }
  return modules;
}

/**
 * The lazy chunks (file names) that need a module of the shared chunk: one of their modules
 * depends on a module that neither they nor the page's scripts define.
 */
export function sharedChunkUsers(scriptsDir: string, sharedFile: string, page: string[]): string[] {
  const read = (file: string) => bundleModules(readFileSync(join(scriptsDir, file), 'utf8'));
  const shared = read(sharedFile);
  const onPage = new Set(page.flatMap((file) => [...read(file).keys()]));
  return readdirSync(scriptsDir)
    .filter((file) => file.endsWith('.js') && file !== sharedFile && !page.includes(file))
    .filter((file) => {
      const own = read(file);
      return [...own.values()].some((dependencies) =>
        dependencies.some((id) => shared.has(id) && !own.has(id) && !onPage.has(id)),
      );
    })
    .sort();
}

if (require.main === module) {
  buildWeb(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
