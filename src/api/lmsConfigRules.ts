import type { TranslationTables } from '@/translations/tables';

import type { BottomMenuItem } from './lmsConfig';
import { readNumber } from './serverNumbers';
import { isRecord } from './serverRecords';

// Keys that could reach an object's prototype never come through a merge.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const safeOwnKeys = (record: Record<string, unknown>): string[] =>
  Object.keys(record).filter((key) => !UNSAFE_KEYS.has(key));

const readOrder = (value: unknown, fallback: number): number => readNumber(value) ?? fallback;

/**
 * The usable items of a bottom menu from the server or the store, as new records; null when the
 * value is no list or holds no item with a route.
 */
export function readBottomMenu(value: unknown): BottomMenuItem[] | null {
  if (!Array.isArray(value)) return null;
  const items = value.flatMap((entry: unknown, index): BottomMenuItem[] => {
    if (!isRecord(entry) || typeof entry.url !== 'string' || entry.url === '') return [];
    return [
      {
        title: typeof entry.title === 'string' ? entry.title : '',
        url: entry.url,
        show: entry.show === true,
        icon: typeof entry.icon === 'string' ? entry.icon : '',
        order: readOrder(entry.order, index + 1),
      },
    ];
  });
  return items.length > 0 ? items : null;
}

/** A copy of a tables object whose tables can be merged into without touching the original. */
export function copyTables(tables: TranslationTables): TranslationTables {
  const copy = { ...tables } as TranslationTables;
  for (const key of Object.keys(copy)) {
    const member = copy[key];
    if (isRecord(member)) copy[key] = { ...member };
  }
  return copy;
}

/**
 * Merges a tables object into `target` in place, key by key: each table's texts override and
 * its extra ids are added; other text members are copied. Only own keys are read, only texts
 * enter a table, and a table never turns into a text or the other way round.
 */
export function mergeTranslations(target: TranslationTables, source: unknown): TranslationTables {
  if (!isRecord(source)) return target;
  for (const key of safeOwnKeys(source)) {
    const value = source[key];
    const current = target[key];
    if (isRecord(value)) {
      if (current !== undefined && !isRecord(current)) continue;
      const table: Record<string, string> = current ?? {};
      for (const id of safeOwnKeys(value)) {
        const text = value[id];
        if (typeof text === 'string') table[id] = text;
      }
      target[key] = table;
    } else if (typeof value === 'string' && !isRecord(current)) {
      target[key] = value;
    }
  }
  return target;
}

/** Whether a translations answer carries a table worth keeping for the next start. */
export const hasTables = (answer: unknown): answer is Record<string, unknown> =>
  isRecord(answer) && (isRecord(answer.en) || isRecord(answer.es));
