/**
 * A control's press handler from an opener's param: it calls the callback with no arguments
 * and hands back what it returned (a request's promise keeps its button busy), and does nothing
 * when the opener left it out (or gave something that is not a function).
 */
export function dialogCallback(callback: unknown): () => unknown {
  return () => (typeof callback === 'function' ? (callback as () => unknown)() : undefined);
}

export const isCallback = (callback: unknown): callback is () => unknown =>
  typeof callback === 'function';

/** A param that should be a text; anything else shows nothing. */
export const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A record param read field by field; anything that is not an object reads as empty. */
export const asRecord = <T extends object>(data: unknown): Partial<T> =>
  typeof data === 'object' && data !== null ? (data as Partial<T>) : {};
