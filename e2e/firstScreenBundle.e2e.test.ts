import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  bundleModules,
  EAGER_COMPILE_HINT,
  firstSourceOfLines,
  fontFamilies,
  groupUsers,
  pageScripts,
  splitBundle,
  splitEntryGroups,
} from '../scripts/build-web';
import { ENTRY_GROUP_META } from '../src/utils/entryGroups.web';
import { SHARED_CHUNK_META, SHARED_CHUNK_USERS_META } from '../src/utils/sharedChunk.web';
import { DIST_DIR } from './harness';

/**
 * The first screen loads only the scripts that the page names; a lazy module's code sits in
 * its own chunk and never among them. Read from the web build, so it costs no browser.
 */

const WEB_JS = join(DIST_DIR, '_expo', 'static', 'js', 'web');
/** The first screen's JavaScript may not grow past this, whatever features land. */
const FIRST_SCREEN_JS_BYTES = 2_200_000;

// Lazy modules the first screens never draw: a feature screen, the kit page, the HTML
// renderer, the animated views (the dialog frame), a dialog, and the forms' rules.
const LAZY = [
  'ToDoListScreen',
  'KitPage',
  'HtmlRenderer',
  'animatedViews',
  'LogoutModal',
  'formSchemas',
];

/** The ids of the modules that a bundle file defines. */
const definedIds = (code: string): Set<string> => new Set(bundleModules(code).keys());

const read = (file: string) => readFileSync(join(WEB_JS, file), 'utf8');

/** Each entry group's scripts (file names), as the page's meta tags name them. */
function entryGroups(html: string): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const [, content] of html.matchAll(
    new RegExp(`<meta name="${ENTRY_GROUP_META}" content="([^"]*)">`, 'g'),
  )) {
    const [name, ...scripts] = content.split(' ');
    groups.set(
      name,
      scripts.map((script) => script.split('/').pop() ?? script),
    );
  }
  return groups;
}

test("the first screen's scripts hold no lazy module, and stay within their budget", () => {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const initial = pageScripts(html);
  assert.ok(
    initial.some((file) => file.startsWith('index-')),
    'the page loads the entry',
  );

  const files = readdirSync(WEB_JS).filter((file) => file.endsWith('.js'));
  // the code lazy chunks share comes with the first lazy module, not with the page
  const shared = files.find((file) => file.startsWith('__common-'));
  if (shared) {
    assert.ok(!initial.includes(shared), 'the page does not load the shared chunk');
    assert.match(html, new RegExp(`<meta name="${SHARED_CHUNK_META}" content="[^"]*/${shared}"`));
    // only the chunks that use it wait for it: the animation library's users do, an icon font
    // and the form encoder's chunk do not
    const users = new RegExp(`<meta name="${SHARED_CHUNK_USERS_META}" content="([^"]*)"`).exec(
      html,
    );
    assert.ok(users, "the page names the shared chunk's users");
    const userFiles = users[1].split(' ');
    assert.ok(userFiles.some((file) => file.startsWith('EvaluationScreen-')));
    assert.ok(!userFiles.some((file) => file.startsWith('Ionicons-')));
  }
  // the first screens' scripts: the page's and each entry group's
  const starts = [...initial, ...[...entryGroups(html).values()].flat()];
  const initialIds = new Set(starts.flatMap((file) => [...definedIds(read(file))]));
  for (const name of LAZY) {
    const chunk = files.find((file) => file.startsWith(`${name}-`));
    assert.ok(chunk, `${name} has a chunk of its own`);
    assert.ok(!initial.includes(chunk), `the page does not load ${name}`);
    const ids = [...definedIds(read(chunk))];
    assert.ok(ids.length > 0, `${name}'s chunk defines its modules`);
    assert.deepEqual(
      ids.filter((id) => initialIds.has(id)),
      [],
      `none of ${name}'s modules is in the first screen's scripts`,
    );
  }

  // the HTTP library loads with the first request, in a chunk of its own
  const http = files.filter((file) => read(file).includes('AxiosHeaders'));
  assert.equal(http.length, 1, 'one chunk holds the HTTP library');
  assert.ok(!initial.includes(http[0]), 'the page does not load the HTTP library');
  assert.ok(!http[0].startsWith('__common-'), 'the HTTP library is no shared code');

  // a start loads the page's scripts and the entry group of the branch it draws
  const size = (files: string[]) =>
    files.reduce((sum, file) => sum + Buffer.byteLength(read(file)), 0);
  for (const [name, scripts] of entryGroups(html)) {
    const bytes = size(initial) + size(scripts);
    assert.ok(
      bytes <= FIRST_SCREEN_JS_BYTES,
      `first screen's JavaScript with the ${name} group ${bytes} bytes, budget ${FIRST_SCREEN_JS_BYTES}`,
    );
  }
});

test('the entry loads in eagerly compiled parts, with the code of each branch in a group of its own', () => {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const parts = pageScripts(html).filter((file) => file.startsWith('index-'));
  assert.ok(parts.length > 1, 'the entry comes in parts');
  const groups = entryGroups(html);
  assert.deepEqual([...groups.keys()].sort(), ['signed-in', 'signed-out']);
  const defined = (files: string[]) => {
    const seen = new Set<string>();
    for (const file of files) {
      const code = read(file);
      assert.ok(
        code.startsWith(`${EAGER_COMPILE_HINT}\n`),
        `${file} is marked for eager compilation`,
      );
      for (const id of definedIds(code)) {
        assert.ok(!seen.has(id), `module ${id} is defined once in ${files.join(' ')}`);
        seen.add(id);
      }
    }
    return seen;
  };
  const common = defined(parts);
  for (const [name, scripts] of groups) {
    assert.ok(scripts.length > 0, `the ${name} group has code`);
    assert.ok(
      !scripts.some((file) => parts.includes(file)),
      `the page does not name ${name}'s parts`,
    );
    // a start runs the page's parts and one group: each module once
    defined([...parts, ...scripts]);
    assert.ok(!scripts.some((file) => /^__r\(/m.test(read(file))), `${name} defines modules only`);
  }
  assert.ok(common.size > 0);
  // the app starts in the last part, once every part and the drawn group have defined theirs
  const starts = parts.filter((part) => /^__r\(/m.test(read(part)));
  assert.deepEqual(starts, [parts[parts.length - 1]]);
});

test('a group takes what only its root needs, and a lazy chunk names the groups it needs', () => {
  // 0 starts the app and imports 1 and 2, the groups' roots, and 3, which lazily imports the
  // chunk's module 8; 8 needs 4, which only the signed-in root imports; 5 is needed by both
  // roots and 7 by none: both stay with every start, as 3 does
  const statement = (id: number) => ({ code: `__d(function(){},${id},[]);`, id: String(id) });
  const statements = [0, 1, 2, 3, 4, 5, 6, 7].map(statement);
  statements.push({ code: '__r(0);', id: undefined as unknown as string });
  const graph = new Map<string, string[]>([
    ['0', ['1', '2', '3']],
    ['1', ['4', '5']],
    ['2', ['5', '6']],
    ['8', ['4']],
  ]);
  const roots = new Map([
    ['signed-in', '1'],
    ['signed-out', '2'],
  ]);
  const split = splitEntryGroups(statements, roots, graph);
  const ids = (codes: string[]) => codes.map((code) => /,(\d+),\[/.exec(code)?.[1] ?? code);
  assert.deepEqual(ids(split.common), ['0', '3', '5', '7', '__r(0);']);
  assert.deepEqual(ids(split.groups.get('signed-in') ?? []), ['1', '4']);
  assert.deepEqual(ids(split.groups.get('signed-out') ?? []), ['2', '6']);
  const chunks = new Map([
    ['Chunk-1.js', ['8']],
    ['Alone-2.js', ['9']],
  ]);
  assert.deepEqual([...groupUsers(chunks, graph, split.owner)], [['signed-in', ['Chunk-1.js']]]);

  // the source map names each line's first file: by index, relative across lines
  assert.deepEqual(firstSourceOfLines('AAAA;ACAA,AAAA;;AEAA'), [0, 1, undefined, 3]);
});

test("a bundle splits between whole module definitions, and the build's reader finds every one", () => {
  const bundle = [
    '__d(function(){},0,[1]);',
    '__d(function(){const s=`two',
    'lines`},1,[]);',
    '__d(function(){r(d[1])},2,{"0":1,"1":3,"paths":{"3":"/chunk.js"}});',
    '__r(0);',
    '//# sourceMappingURL=/index.js.map',
  ].join('\n');
  const parts = splitBundle(bundle, 10);
  assert.deepEqual(parts, [
    `${EAGER_COMPILE_HINT}\n__d(function(){},0,[1]);\n`,
    `${EAGER_COMPILE_HINT}\n__d(function(){const s=\`two\nlines\`},1,[]);\n`,
    `${EAGER_COMPILE_HINT}\n__d(function(){r(d[1])},2,{"0":1,"1":3,"paths":{"3":"/chunk.js"}});\n__r(0);\n`,
  ]);
  // a module with a lazy import lists its dependencies in a map, with the chunks' paths
  assert.deepEqual(
    [...bundleModules(bundle)],
    [
      ['0', ['1']],
      ['1', []],
      ['2', ['1', '3']],
    ],
  );
  // the imports a module needs when it runs leave the lazy one out
  assert.deepEqual(bundleModules(bundle, { lazy: false }).get('2'), ['1']);
  // a bundle within one part keeps its code as it is, marked
  assert.deepEqual(splitBundle(bundle, 1_000), [
    `${EAGER_COMPILE_HINT}\n${bundle.split('\n').slice(0, -1).join('\n')}\n`,
  ]);
});

test("the page makes a face of every family in the app's font table, from the exported file", () => {
  const src = join(DIST_DIR, '..', 'src');
  const families = fontFamilies(readFileSync(join(src, 'theme', 'fontMap.ts'), 'utf8'));
  assert.equal(families.length, 8, 'the eight families of the table');
  for (const [, file] of families) {
    assert.ok(existsSync(join(src, 'assets', 'fonts', `${file}.ttf`)), file);
  }
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const listed = /(\[\[[^<]*?\]\])\.forEach\(function\(f\)/.exec(html)?.[1];
  const faces = JSON.parse(listed ?? '[]') as string[][];
  assert.deepEqual(
    faces.map(([family]) => family),
    families.map(([family]) => family),
  );
  for (const [family, address] of faces) {
    const [, name] = families.find(([each]) => each === family) ?? [];
    assert.match(address, new RegExp(`/${name}\\.[0-9a-f]+\\.ttf$`), family);
    assert.ok(existsSync(join(DIST_DIR, address)), address);
  }
});
