import { createIntl } from 'react-intl';

import { builtInTranslations, en, es, versionStamp } from '@/translations';

const placeholders = (text: string): string[] =>
  Array.from(text.matchAll(/\{\s*([A-Za-z0-9_]+)\s*\}/g), (match) => match[1]).sort();

/** Every disagreement between two tables: ids only one holds, and placeholder mismatches. */
function tableFaults(a: Record<string, string>, b: Record<string, string>): string[] {
  const faults: string[] = [];
  for (const id of Object.keys(a)) if (!(id in b)) faults.push(`only in the first: ${id}`);
  for (const id of Object.keys(b)) if (!(id in a)) faults.push(`only in the second: ${id}`);
  for (const id of Object.keys(a)) {
    if (!(id in b)) continue;
    const [left, right] = [placeholders(a[id]), placeholders(b[id])];
    if (left.join() !== right.join()) faults.push(`${id}: {${left}} against {${right}}`);
  }
  return faults;
}

describe('the built-in tables', () => {
  it('hold the same ids, each with the same placeholders, in English and Spanish', () => {
    expect(tableFaults(en, es)).toEqual([]);
  });

  it('every text is non-empty and formats without a fault, placeholders filled', () => {
    const faults: string[] = [];
    for (const [locale, table] of [
      ['en', en],
      ['es', es],
    ] as const) {
      const intl = createIntl({ locale, messages: table, onError: (e) => faults.push(e.message) });
      for (const [id, text] of Object.entries(table)) {
        if (typeof text !== 'string' || text.trim() === '') faults.push(`${locale} ${id} is empty`);
        const values = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]));
        const shown = intl.formatMessage({ id }, values);
        if (/[{}]/.test(shown)) faults.push(`${locale} ${id} shows a brace: ${shown}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // The checker above must itself catch the faults it is there for.
  it.each([
    ['an id missing from one table', { 'a.b': 'x', 'a.c': 'y' }, { 'a.b': 'x' }],
    ['a renamed placeholder', { 'a.b': 'Program: {name}' }, { 'a.b': 'Programa: {nombre}' }],
    ['a lost placeholder', { 'a.b': '{questions} of {total}' }, { 'a.b': '{questions} de total' }],
  ])('the check reports %s', (_label, a, b) => {
    expect(tableFaults(a, b)).toHaveLength(1);
  });

  it('carry a stamp that follows their content only', () => {
    expect(builtInTranslations.version).toBe(versionStamp({ en, es }));
    expect(versionStamp({ en: { ...en }, es: { ...es } })).toBe(builtInTranslations.version);
    const changed = { en: { ...en, 'app.screen.home': 'Start' }, es };
    expect(versionStamp(changed)).not.toBe(builtInTranslations.version);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(builtInTranslations.en)).toBe(true);
    expect(Object.isFrozen(builtInTranslations.es)).toBe(true);
  });
});
