/*
 * Tests the pure rules that sort out untrusted configuration answers, with no server involved.
 * Merging works in place on a target whose existing members decide what may enter: texts go into
 * tables, a text replaces a text, and a mismatch of kinds is dropped. `copyTables` comes before a
 * merge when the original has to survive. `readBottomMenu` rebuilds a server list into complete
 * entries, or gives null when no entry is usable.
 */
import type { TranslationTables } from '@/translations/tables';
import { copyTables, hasTables, mergeTranslations, readBottomMenu } from '@/api/lmsConfigRules';

/**
 * A function rather than a constant, because merging changes its target; each call gives a fresh
 * set that another case cannot have altered.
 */
const tables = (): TranslationTables => ({
  en: { 'app.a': 'A', 'app.b': 'B' },
  es: { 'app.a': 'A es' },
  version: 'v1',
});

describe('mergeTranslations', () => {
  // The third member of a row lists the top-level members that differ afterwards, each in full. An
  // empty record means the merge must leave the target as it was.
  it.each([
    [
      'texts override and new ids are added',
      { en: { 'app.a': 'A2', 'app.new': 'N' } },
      {
        en: { 'app.a': 'A2', 'app.b': 'B', 'app.new': 'N' },
      },
    ],
    ['a table the target lacks is added', { pt: { 'app.a': 'A pt' } }, { pt: { 'app.a': 'A pt' } }],
    ['text members are copied', { version: 'v2' }, { version: 'v2' }],
    [
      'texts of other types never enter a table',
      { en: { 'app.a': 5, 'app.c': null, 'app.d': { x: 1 } } },
      {},
    ],
    ['a table is never replaced by a text or a list', { en: 'nope', es: ['x'] }, {}],
    ['a text member is never replaced by a table', { version: { en: 'x' } }, {}],
    [
      'prototype keys are skipped',
      JSON.parse('{"__proto__":{"polluted":"yes"},"en":{"constructor":"x","prototype":"y"}}'),
      {},
    ],
  ])('%s', (_label, source, changes) => {
    // The prototype row is built with `JSON.parse`, which makes `__proto__` an own key as a server
    // answer would; in an object literal it would set the prototype instead.
    const target = tables();
    // The spread is shallow, so a changed `en` replaces the whole table here; that is why the
    // first row repeats the untouched 'app.b'.
    const expected = { ...tables(), ...changes };
    // Identity, not equality: the merge must return the very target it changed.
    expect(mergeTranslations(target, source)).toBe(target);
    expect(target).toEqual(expected);
    // Asked of a fresh object, since a write that reached `Object.prototype` would show up on
    // objects unrelated to the merge.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([null, 'text', 42, ['en']])('ignores a source that is no record: %p', (source) => {
    const target = tables();
    mergeTranslations(target, source);
    expect(target).toEqual(tables());
  });

  it('merges into a copy without touching the original tables', () => {
    const original = tables();
    // The inner tables have to be copied too; with a shallow copy both sets would share `en`, and
    // the original text would change along with the copy.
    const copy = copyTables(original);
    mergeTranslations(copy, { en: { 'app.a': 'changed' } });
    expect(original.en['app.a']).toBe('A');
    expect(copy.en['app.a']).toBe('changed');
  });

  // One language table is enough, even an empty one or one beside unrelated members. An error body
  // such as `{ message: ... }` is a record too, but holds no table.
  it.each([
    [{ en: {} }, true],
    [{ es: { 'app.a': 'x' }, extra: 1 }, true],
    [{ message: 'Server Error' }, false],
    [{ en: 'x', es: null }, false],
    ['<html>', false],
    [null, false],
  ])('hasTables(%j) is %p', (answer, expected) => {
    expect(hasTables(answer)).toBe(expected);
  });
});

describe('readBottomMenu', () => {
  const item = { title: 'Home', url: 'homeStack', show: true, icon: 'home', order: 3 };

  // Only the route is required; other fields fall back to '' or false. `show: 'yes'` becomes false
  // because just a real boolean counts. The fallback order is the position counted from 1, so an
  // unreadable order in the second entry becomes 2.
  it.each([
    ['a well-formed list', [item], [item]],
    [
      'entries without a route dropped',
      [{ title: 'x' }, item, { url: '' }, null, 'homeStack'],
      [item],
    ],
    [
      'missing or wrong fields filled',
      [{ url: 'coursesStack', show: 'yes', icon: 7 }],
      [{ title: '', url: 'coursesStack', show: false, icon: '', order: 1 }],
    ],
    ['an order given as text read as a number', [{ ...item, order: '5' }], [{ ...item, order: 5 }]],
    [
      'an unreadable order replaced by the position',
      [item, { ...item, order: 'x' }],
      [item, { ...item, order: 2 }],
    ],
    ['an empty list', [], null],
    ['a list with no usable entry', [{ title: 'Home' }], null],
    ['a record instead of a list', { data: [item] }, null],
    ['nothing', undefined, null],
  ])('%s', (_label, value, expected) => {
    expect(readBottomMenu(value)).toEqual(expected);
  });

  it('builds new records rather than handing back the server ones', () => {
    const list = [item];
    // The values are equal, so only an identity check can tell a rebuilt entry from the server's
    // own object.
    expect(readBottomMenu(list)?.[0]).not.toBe(item);
  });
});
