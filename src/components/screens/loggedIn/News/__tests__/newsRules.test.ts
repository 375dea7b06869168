import { newsListOf, nextNewsPage } from '@/components/screens/loggedIn/News/newsRules';

describe('the next news page', () => {
  const meta = (current_page: unknown, to: unknown, total: unknown = 45) => ({
    meta: { current_page, to, total },
  });
  it.each([
    ['page 1 of 45', meta(1, 20), { limit: 10, page: 3 }],
    ['page 3', meta(3, 30), { limit: 10, page: 4 }],
    ['page 4', meta(4, 40), { limit: 10, page: 5 }],
    ['page 5, the last', meta(5, 45), undefined],
    ['a page past the end', meta(6, 50), undefined],
    ['no current page', meta(undefined, 20), { limit: 10, page: 3 }],
    ['a current page that is no number', meta('2', 20), { limit: 10, page: 3 }],
    ['to null', meta(1, null), undefined],
    ['no total', { meta: { current_page: 1, to: 20 } }, undefined],
    ['a total that is a text', meta(1, 20, '45'), undefined],
    ['no meta', { data: [] }, undefined],
    ['a meta that is a text', { meta: 'x' }, undefined],
    ['no page', undefined, undefined],
  ])('%s', (_case, page, next) => {
    expect(nextNewsPage(page as never)).toEqual(next);
  });

  it('asks pages 3, 4 and 5 after the first for 45 entries, then stops', () => {
    const asked: number[] = [];
    let next = nextNewsPage(meta(1, 20));
    while (next) {
      asked.push(next.page);
      const to = Math.min(45, 20 + (next.page - 2) * 10);
      next = nextNewsPage(meta(next.page, to));
    }
    expect(asked).toEqual([3, 4, 5]);
  });
});

describe('the news list', () => {
  const entry = (id: number, create_time?: unknown) => ({ id, create_time });
  it('joins the pages in order, newest first, equal times kept in their order', () => {
    const pages = [
      { data: [entry(1, '2026-12-01 10:00:00'), entry(2, '2026-12-03 10:00:00')] },
      { data: [entry(3, '2026-12-03 10:00:00'), entry(4, '2026-12-02T10:00:00Z')] },
      { data: [entry(5, 'not a date'), entry(6), entry(7, '2026-12-03 10:00:00')] },
    ];
    const before = JSON.stringify(pages);
    expect(newsListOf(pages as never).map(({ id }) => id)).toEqual([2, 3, 7, 4, 1, 5, 6]);
    expect(JSON.stringify(pages)).toBe(before);
  });

  it.each([
    ['no pages', undefined],
    ['pages without lists', [{ data: null }, null, { meta: {} }]],
    ['entries that are no records', [{ data: [null, 3, 'x'] }]],
  ])('%s give an empty list', (_case, pages) => {
    expect(newsListOf(pages as never)).toEqual([]);
  });
});
