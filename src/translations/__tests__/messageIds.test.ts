import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { en, es } from '@/translations';

const SRC = join(__dirname, '..', '..');

/** The app's source files: tests and the tables themselves left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || path === join(SRC, 'translations')
        ? []
        : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const isMessageId = (text: string) => /^app\.[A-Za-z0-9_.-]+$/.test(text);

/**
 * Every message id a source text writes, read from its string literals (comments are no code),
 * and every id it builds at run time from a template, which no table check could follow.
 */
function idsIn(fileName: string, text: string) {
  const found: { ids: string[]; built: string[] } = { ids: [], built: [] };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (isMessageId(node.text)) found.ids.push(node.text);
    } else if (ts.isTemplateExpression(node) && node.head.text.startsWith('app.')) {
      found.built.push(node.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true));
  return found;
}

describe('the message ids of the code', () => {
  it('are each in both tables, written out in full', () => {
    const missing: string[] = [];
    const built: string[] = [];
    const seen = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      const where = relative(SRC, file);
      const found = idsIn(file, readFileSync(file, 'utf8'));
      for (const id of found.ids) {
        seen.add(id);
        if (!(id in en)) missing.push(`${id} (${where}) is not in the English table`);
        if (!(id in es)) missing.push(`${id} (${where}) is not in the Spanish table`);
      }
      for (const template of found.built) built.push(`${template} (${where})`);
    }
    // the scan reads the code: it finds the placeholder's ids and the survey header's fallback
    expect(seen).toContain('app.common.listEmpty');
    expect(seen).toContain('app.screen.feedbackSurvey');
    expect(missing).toEqual([]);
    expect(built).toEqual([]);
  });

  // The scan must itself catch the faults it is there for.
  it.each([
    [
      'an id with its default text',
      "formatMessage({ id: 'app.x.y', defaultMessage: 'Y' })",
      ['app.x.y'],
      [],
    ],
    ['an id in a table of messages', "const m = { one: { id: 'app.a.one' } };", ['app.a.one'], []],
    ['an id of a JSX attribute', '<Message id="app.b.c" />', ['app.b.c'], []],
    ['a comment naming a file', '// built by `app.config.ts`\nconst a = 1;', [], []],
    ['an id built at run time', 'formatMessage({ id: `app.k.${kind}` })', [], ['`app.k.${kind}`']],
  ])('finds %s', (_case, text, ids, built) => {
    expect(idsIn('case.tsx', text)).toEqual({ ids, built });
  });
});
