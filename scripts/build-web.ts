import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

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
 * repository (the blank app of the benchmark) with the same toolchain and the same steps.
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
  const indexFile = join(resolve(outputDir), 'index.html');
  deferSharedChunkScript(indexFile);
  splitEntryScript(indexFile);
  preloadStartFonts(indexFile);
}

/** Where the export puts the app's own font files, under its assets. */
const FONTS_DIR = 'assets/src/assets/fonts';

/**
 * The splash waits for the app's fonts, which the entry asks for only once its code runs. The
 * page asks for them itself, after the scripts (whose compiling takes longer than the fonts'
 * download): the font interface then takes the responses the page has fetched (same address,
 * same CORS mode).
 */
export function preloadStartFonts(indexFile: string): void {
  const root = dirname(indexFile);
  const fontsDir = join(root, FONTS_DIR);
  if (!existsSync(fontsDir)) return;
  const html = readFileSync(indexFile, 'utf8');
  const links = readdirSync(fontsDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ttf'))
    .sort()
    .map(
      (file) =>
        `<link rel="preload" href="/${FONTS_DIR}/${file.split(sep).join('/')}" as="font" type="font/ttf" crossorigin fetchpriority="low">`,
    );
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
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

/**
 * Each module a bundle file defines (`__d(factory, id, dependencies)`), with its dependencies:
 * a list, or for a module with lazy imports a map of them with the chunks' paths.
 */
export function bundleModules(code: string): Map<string, string[]> {
  const modules = new Map<string, string[]>();
  for (const [, id, list, map] of code.matchAll(
    /\},(\d+),(?:\[([\d,]*)\]|(\{"0":[^{}]*(?:"paths":\{[^{}]*\})?\}))\)/g,
  )) {
    modules.set(
      id,
      map === undefined ? (list === '' ? [] : list.split(',')) : mapDependencies(map),
    );
  }
  return modules;
}

function mapDependencies(map: string): string[] {
  const entries = JSON.parse(map) as Record<string, unknown>;
  return Object.entries(entries)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => String(id));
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

/** Marks a script whose functions the browser should compile as it loads it. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** About this much code per part of the entry script. */
const ENTRY_PART_BYTES = 80_000;

/**
 * The first screen runs nearly every module of the entry, and the browser would compile each
 * function on the main thread when it is first called. The page loads the entry in parts of
 * whole module definitions instead, each marked for eager compilation: the browser compiles
 * the parts on background threads side by side while they load, and runs them in page order
 * (deferred scripts keep it), the last with the calls that start the app. The parts carry no
 * source map. They are fetched first: the browser would rank deferred scripts below the fonts.
 */
export function splitEntryScript(indexFile: string, partBytes = ENTRY_PART_BYTES): void {
  const html = readFileSync(indexFile, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[^"/]*)\.js"([^>]*)><\/script>/.exec(html);
  if (!tag) return;
  const [, dir, name, attributes] = tag;
  const scriptsDir = join(dirname(indexFile), dir);
  const file = join(scriptsDir, `${name}.js`);
  const parts = splitBundle(readFileSync(file, 'utf8'), partBytes);
  if (parts.length < 2) return;
  const tags = parts.map((code, index) => {
    const partName = `${name}-${index}.js`;
    writeFileSync(join(scriptsDir, partName), code);
    return `<script src="${dir}${partName}"${attributes} fetchpriority="high"></script>`;
  });
  rmSync(file);
  rmSync(`${file}.map`, { force: true });
  writeFileSync(indexFile, html.replace(tag[0], tags.join('')));
}

/**
 * Cuts a bundle into parts of about `partBytes`, each starting with `EAGER_COMPILE_HINT` and
 * holding whole module definitions (each `__d(` begins a line); the statements after the last
 * definition (the calls that start the app) end the last part. Source map comments are dropped.
 */
export function splitBundle(code: string, partBytes: number): string[] {
  const lines = code.split('\n').filter((line) => !line.startsWith('//# '));
  const statements: string[] = [];
  for (const line of lines) {
    const last = statements.length - 1;
    // a line that starts no definition nor call continues the statement before it (a string
    // that holds a line break)
    if (last >= 0 && !/^__[dr]\(/.test(line)) statements[last] += `\n${line}`;
    else statements.push(line);
  }
  const parts: string[][] = [[]];
  let size = 0;
  for (const statement of statements) {
    const current = parts[parts.length - 1];
    if (size >= partBytes && statement.startsWith('__d(')) {
      parts.push([statement]);
      size = statement.length;
    } else {
      current.push(statement);
      size += statement.length;
    }
  }
  return parts
    .filter((part) => part.some((statement) => statement.trim() !== ''))
    .map((part) => `${EAGER_COMPILE_HINT}\n${part.join('\n')}\n`);
}

if (require.main === module) {
  buildWeb(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
