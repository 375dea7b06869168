import type { RequestContext } from './router';

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  /** 1-based positions of the page's first and last records; null on an empty page. */
  from: number | null;
  to: number | null;
}

const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** One page of a list by the request's `limit` and `page`, with the platform's `meta`. */
export function pageOf<T>(list: readonly T[], query: RequestContext['query'], defaultLimit = 20) {
  const limit = positive(query.get('limit'), defaultLimit);
  const page = positive(query.get('page'), 1);
  const start = (page - 1) * limit;
  const data = list.slice(start, start + limit);
  const meta: PageMeta = {
    current_page: page,
    last_page: Math.max(1, Math.ceil(list.length / limit)),
    per_page: limit,
    total: list.length,
    from: data.length > 0 ? start + 1 : null,
    to: data.length > 0 ? start + data.length : null,
  };
  return { data, meta };
}
