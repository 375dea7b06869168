import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

import { demoBuildEnv } from '../devserver/demoSettings';
import {
  ENTRY_GROUP_META,
  ENTRY_GROUP_USERS_META,
  ENTRY_GROUPS,
  type EntryGroup,
} from '../src/utils/entryGroups.web';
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
    // the source maps name each module's file, for the entry's groups; no map is shipped
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      resolve(outputDir),
      '--clear',
      '--source-maps',
    ],
    env,
    { quiet, cwd: projectDir },
  );
  const indexFile = join(resolve(outputDir), 'index.html');
  deferSharedChunkScript(indexFile);
  splitEntryScript(indexFile, ENTRY_GROUPS);
  dropSourceMaps(indexFile);
  preloadStartFonts(indexFile, projectDir);
}

/** Where the export puts the app's own font files, under its assets. */
const FONTS_DIR = 'assets/src/assets/fonts';

/** The app's table of font families, each with its file under src/assets/fonts. */
const FONT_TABLE = 'src/theme/fontMap.ts';

/**
 * The families of the app's font table with their files, relative to src/assets/fonts and
 * without the extension: `[['poppins-400', 'Poppins/Poppins-Regular'], ...]`.
 */
export function fontFamilies(table: string): [family: string, file: string][] {
  return [...table.matchAll(/'([^']+)':\s*require\('@\/assets\/fonts\/([^']+)\.ttf'\)/g)].map(
    (match) => [match[1], match[2]],
  );
}

/**
 * The splash waits for the app's fonts, which the entry asks for only once its code runs. The
 * page asks for them itself, after the scripts (whose compiling takes longer than the fonts'
 * download): the font interface then takes the responses the page has fetched (same address,
 * same CORS mode).
 *
 * The page also makes each family of the app's table a face of the document while the scripts
 * still load, so the fonts are decoded while the page waits for its code; the app's font load
 * then takes those faces (`loadFonts`) instead of decoding them itself during the start.
 */
export function preloadStartFonts(indexFile: string, projectDir = '.'): void {
  const root = dirname(indexFile);
  const fontsDir = join(root, FONTS_DIR);
  if (!existsSync(fontsDir)) return;
  const html = readFileSync(indexFile, 'utf8');
  const files = readdirSync(fontsDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => file.split(sep).join('/'))
    .sort();
  const links = files.map(
    (file) =>
      `<link rel="preload" href="/${FONTS_DIR}/${file}" as="font" type="font/ttf" crossorigin fetchpriority="low">`,
  );
  const tableFile = join(projectDir, FONT_TABLE);
  const families = existsSync(tableFile) ? fontFamilies(readFileSync(tableFile, 'utf8')) : [];
  const faces = families.flatMap(([family, name]) => {
    // an exported file is named with its content's hash: `Poppins/Poppins-Regular.<hash>.ttf`
    const file = files.find((each) => each.replace(/\.[0-9a-f]+\.ttf$/, '') === name);
    return file ? [[family, `/${FONTS_DIR}/${file}`]] : [];
  });
  const declare = faces.length > 0 ? earlyFontFaces(faces) : '';
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}${declare}</head>`));
}

/** The page's script that adds the faces and starts their load; a failed face stays unused. */
function earlyFontFaces(faces: string[][]): string {
  return (
    '<script>(function(){var set=document.fonts;if(!set||typeof FontFace==="undefined")return;' +
    `${JSON.stringify(faces)}.forEach(function(f){` +
    'var face=new FontFace(f[0],"url("+JSON.stringify(f[1])+")",{display:"swap"});' +
    'set.add(face);face.load().catch(function(){})})})()</script>'
  );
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
  const metas = metaTag(SHARED_CHUNK_META, [script[1]]) + metaTag(SHARED_CHUNK_USERS_META, users);
  writeFileSync(indexFile, html.replace(script[0], '').replace('</head>', `${metas}</head>`));
}

/** A meta tag of the page that names files (or a name, then files) for the app to read. */
const metaTag = (name: string, content: readonly string[]): string =>
  `<meta name="${name}" content="${content.join(' ')}">`;

/** The file names of the scripts the page loads. */
export const pageScripts = (html: string): string[] =>
  Array.from(html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g), (match) => match[1]);

/**
 * Each module a bundle file defines (`__d(factory, id, dependencies)`), with its dependencies:
 * a list, or for a module with lazy imports a map of them with the chunks' paths. Without
 * `lazy`, a lazy import (one with a chunk's path) is left out: only what the module needs
 * defined when it runs.
 */
export function bundleModules(code: string, { lazy = true } = {}): Map<string, string[]> {
  const modules = new Map<string, string[]>();
  for (const [, id, list, map] of code.matchAll(
    /\},(\d+),(?:\[([\d,]*)\]|(\{"0":[^{}]*(?:"paths":\{[^{}]*\})?\}))\)/g,
  )) {
    modules.set(
      id,
      map === undefined ? (list === '' ? [] : list.split(',')) : mapDependencies(map, lazy),
    );
  }
  return modules;
}

function mapDependencies(map: string, lazy: boolean): string[] {
  const { paths = {}, ...entries } = JSON.parse(map) as Record<string, unknown> & {
    paths?: Record<string, string>;
  };
  return Object.values(entries)
    .map(String)
    .filter((id) => lazy || !(id in paths));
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

/** One statement of a bundle (a module's definition or a call) and the line it starts on. */
interface Statement {
  code: string;
  line: number;
}

/**
 * A bundle's statements in order: each `__d(` or `__r(` begins a line, and a line that begins
 * neither continues the statement before it (a string that holds a line break). Comments of
 * the source map are dropped.
 */
function bundleStatements(code: string): Statement[] {
  const statements: Statement[] = [];
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('//# ')) return;
    const last = statements[statements.length - 1];
    if (last && !/^__[dr]\(/.test(line)) last.code += `\n${line}`;
    else statements.push({ code: line, line: index });
  });
  return statements;
}

/**
 * Packs statements into parts of about `partBytes`, each starting with `EAGER_COMPILE_HINT`
 * and holding whole module definitions, in their order.
 */
function packParts(statements: readonly string[], partBytes: number): string[] {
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

/**
 * Cuts a bundle into parts of about `partBytes`, each starting with `EAGER_COMPILE_HINT` and
 * holding whole module definitions; the statements after the last definition (the calls that
 * start the app) end the last part. Source map comments are dropped.
 */
export function splitBundle(code: string, partBytes: number): string[] {
  return packParts(
    bundleStatements(code).map((statement) => statement.code),
    partBytes,
  );
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each line of a source map's `mappings`, the index of the source its first segment names. */
export function firstSourceOfLines(mappings: string): (number | undefined)[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      // the source index is relative to the previous segment's, across lines too
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    return first;
  });
}

/** A bundle as the groups are cut from it: its statements and the module each one defines. */
interface EntryStatement {
  code: string;
  id?: string;
}

/** The entry's statements sorted into those every start runs and each group's own. */
export interface EntrySplit {
  common: string[];
  groups: Map<string, string[]>;
  /** The group of each module that went into one. */
  owner: Map<string, string>;
}

/** The modules that `from` needs defined when they run: their imports, not lazy ones, on and on. */
function needed(
  from: Iterable<string>,
  graph: ReadonlyMap<string, readonly string[]>,
  skipped: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id) || skipped.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.get(id) ?? []));
  }
  return seen;
}

/**
 * Sorts the entry's statements: the modules that the entry's starting calls need, without
 * passing a group's root, run at every start; a group takes the other modules that its root
 * needs. A module that two groups need, or none, stays with every start. `graph` holds each
 * module's imports without the lazy ones.
 */
export function splitEntryGroups(
  statements: readonly EntryStatement[],
  roots: ReadonlyMap<string, string>,
  graph: ReadonlyMap<string, readonly string[]>,
): EntrySplit {
  const starts = statements.flatMap(({ code }) => {
    const call = /^__r\((\d+)\)/.exec(code);
    return call ? [call[1]] : [];
  });
  const groupRoots = new Set(roots.values());
  const everyStart = needed(starts, graph, groupRoots);
  const owners = new Map<string, string[]>();
  for (const [name, root] of roots) {
    const others = new Set([...groupRoots].filter((id) => id !== root));
    for (const id of needed([root], graph, others)) {
      if (!everyStart.has(id)) owners.set(id, [...(owners.get(id) ?? []), name]);
    }
  }
  const split: EntrySplit = { common: [], groups: new Map(), owner: new Map() };
  for (const name of roots.keys()) split.groups.set(name, []);
  for (const { code, id } of statements) {
    const [name, ...others] = (id !== undefined && owners.get(id)) || [];
    if (id === undefined || name === undefined || others.length > 0) {
      split.common.push(code);
    } else {
      split.groups.get(name)?.push(code);
      split.owner.set(id, name);
    }
  }
  return split;
}

/**
 * The groups that each lazy chunk needs: those holding a module that the chunk's modules need
 * when they run. The page's chunk loader loads them with the chunk.
 */
export function groupUsers(
  chunks: ReadonlyMap<string, Iterable<string>>,
  graph: ReadonlyMap<string, readonly string[]>,
  owner: ReadonlyMap<string, string>,
): Map<string, string[]> {
  const users = new Map<string, string[]>();
  for (const [file, modules] of chunks) {
    const groups = new Set<string>();
    for (const id of needed(modules, graph)) {
      const group = owner.get(id);
      if (group !== undefined) groups.add(group);
    }
    for (const group of groups) users.set(group, [...(users.get(group) ?? []), file]);
  }
  return users;
}

/** The modules of each script in `scriptsDir` but `except`, and every module's imports. */
function scriptsGraph(
  scriptsDir: string,
  except: string,
): { chunks: Map<string, string[]>; graph: Map<string, string[]> } {
  const chunks = new Map<string, string[]>();
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(scriptsDir).filter((name) => name.endsWith('.js'))) {
    const modules = bundleModules(readFileSync(join(scriptsDir, file), 'utf8'), { lazy: false });
    for (const [id, dependencies] of modules) graph.set(id, dependencies);
    if (file !== except) chunks.set(file, [...modules.keys()]);
  }
  return { chunks, graph };
}

/** The entry's statements, each with the id of the module it defines and that module's file. */
function entryStatements(code: string, mapFile: string): (EntryStatement & { source?: string })[] {
  const map = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string })
    : undefined;
  const sources = map ? firstSourceOfLines(map.mappings) : [];
  return bundleStatements(code).map(({ code: statement, line }) => {
    const id = statement.startsWith('__d(') ? [...bundleModules(statement).keys()][0] : undefined;
    const index = sources[line];
    return { code: statement, id, source: index === undefined ? undefined : map?.sources[index] };
  });
}

/**
 * The chooser the page runs where the entry's last part begins: it writes the script tags of
 * each group whose start rule the page storage meets, ahead of that part, so the browser runs
 * them in order with the others.
 */
function groupChooser(groups: readonly { rule: EntryGroup; scripts: string[] }[]): string {
  const rules = groups.map(({ rule, scripts }) => ({ ...rule.atStart, scripts }));
  return (
    '<script>(function(){' +
    `var groups=${JSON.stringify(rules)},tags="";` +
    'groups.forEach(function(group){var held=false;' +
    'try{held=window.localStorage.getItem(group.key)!==null}catch(error){}' +
    'if(held!==group.held)return;' +
    'group.scripts.forEach(function(src){' +
    `tags+='<script src="'+src+'" defer fetchpriority="high"><\\/script>'})});` +
    'if(tags)document.write(tags)})()</script>'
  );
}

/**
 * The first screen runs nearly every module of the entry, and the browser would compile each
 * function on the main thread when it is first called. The page loads the entry in parts of
 * whole module definitions instead, each marked for eager compilation: the browser compiles
 * the parts on background threads side by side while they load, and runs them in page order
 * (deferred scripts keep it), the last with the calls that start the app. The parts carry no
 * source map (`dropSourceMaps` deletes the entry's). They are fetched first: the browser would
 * rank deferred scripts below the fonts.
 *
 * The code that only one group's root needs goes into parts of that group (see
 * `entryGroups.web.ts`), which the page names in a meta tag each and loads at start only when
 * the group's start rule holds; another meta tag names the lazy chunks that need the group.
 * The groups' roots are found by their files in the source map.
 */
export function splitEntryScript(
  indexFile: string,
  groups: readonly EntryGroup[] = [],
  partBytes = ENTRY_PART_BYTES,
): void {
  const html = readFileSync(indexFile, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[^"/]*)\.js"([^>]*)><\/script>/.exec(html);
  if (!tag) return;
  const [, dir, name, attributes] = tag;
  const scriptsDir = join(dirname(indexFile), dir);
  const file = join(scriptsDir, `${name}.js`);
  const statements = entryStatements(readFileSync(file, 'utf8'), `${file}.map`);
  const roots = new Map<string, string>();
  for (const group of groups) {
    const root = statements.find(({ source }) => source === `/${group.root}`)?.id;
    if (root !== undefined) roots.set(group.name, root);
  }
  const { chunks, graph } = scriptsGraph(scriptsDir, `${name}.js`);
  const split = splitEntryGroups(statements, roots, graph);
  const users = groupUsers(chunks, graph, split.owner);
  const common = packParts(split.common, partBytes);
  const grouped = groups
    .filter((group) => (split.groups.get(group.name)?.length ?? 0) > 0)
    .map((rule) => ({ rule, parts: packParts(split.groups.get(rule.name) ?? [], partBytes) }));
  if (common.length + grouped.length < 2) return;
  let index = 0;
  const write = (code: string): string => {
    const partName = `${name}-${index++}.js`;
    writeFileSync(join(scriptsDir, partName), code);
    return `${dir}${partName}`;
  };
  const commonScripts = common.map(write);
  const groupScripts = grouped.map(({ rule, parts }) => ({ rule, scripts: parts.map(write) }));
  const scriptTag = (src: string) =>
    `<script src="${src}"${attributes} fetchpriority="high"></script>`;
  const last = commonScripts.pop() ?? '';
  const tags =
    commonScripts.map(scriptTag).join('') +
    (groupScripts.length > 0 ? groupChooser(groupScripts) : '') +
    scriptTag(last);
  const metas = groupScripts
    .map(
      ({ rule, scripts }) =>
        metaTag(ENTRY_GROUP_META, [rule.name, ...scripts]) +
        metaTag(ENTRY_GROUP_USERS_META, [rule.name, ...(users.get(rule.name) ?? [])]),
    )
    .join('');
  rmSync(file);
  writeFileSync(indexFile, html.replace(tag[0], tags).replace('</head>', `${metas}</head>`));
}

/** The export's source maps serve the build alone: the page ships none, nor names any. */
export function dropSourceMaps(indexFile: string): void {
  const scriptsDir = join(dirname(indexFile), '_expo', 'static', 'js', 'web');
  if (!existsSync(scriptsDir)) return;
  for (const file of readdirSync(scriptsDir)) {
    const path = join(scriptsDir, file);
    if (file.endsWith('.map')) {
      rmSync(path);
    } else if (file.endsWith('.js')) {
      const code = readFileSync(path, 'utf8');
      const kept = code.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '');
      if (kept !== code) writeFileSync(path, kept);
    }
  }
}

if (require.main === module) {
  buildWeb(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
