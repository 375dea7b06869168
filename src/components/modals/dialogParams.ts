import type { DialogAction } from './modalParams';

/**
 * A control's press handler from an opener's callback: it calls the callback with no arguments
 * and hands back what it returned (a request's promise keeps its button busy), and does nothing
 * when the opener left it out.
 */
export function dialogCallback(callback: DialogAction | undefined): () => unknown {
  return () => callback?.();
}

/** A field of a server record that should be a text; anything else shows nothing. */
export const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A server record read field by field: the server may send another kind where a record is
 * due, and anything that is not an object reads as empty.
 */
export const asRecord = <T extends object>(data: T | null | undefined): Partial<T> =>
  typeof data === 'object' && data !== null ? data : {};
