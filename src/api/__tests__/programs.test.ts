import {
  fetchDegreeById,
  fetchDegreeCertificateById,
  fetchDegrees,
  fetchEnrollToDegree,
  fetchMyDegrees,
  infiniteQueryHasNextPage,
  type DegreesPage,
} from '@/api/programs';
import type { RequestError } from '@/api/request';

import { signedInEachTest, startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

const session = signedInEachTest(ctx);

const lastRequest = () => ctx.server.requests[ctx.server.requests.length - 1];

describe('program fetchers', () => {
  it.each([
    ['all programs', () => fetchDegrees(), '/api/v1/student/degrees', { limit: '20', page: '1' }],
    [
      'the student’s programs, a later page',
      () => fetchMyDegrees({ limit: 10, page: 3 }),
      '/api/v1/student/user/degrees',
      { limit: '10', page: '3' },
    ],
    ['a program', () => fetchDegreeById({ meta: { id: 501 } }), '/api/v1/student/degree/501', {}],
    [
      'a program certificate',
      () => fetchDegreeCertificateById({ meta: { id: 502 } }),
      '/api/v1/student/certificate/degree/502',
      {},
    ],
  ])('GET %s with the bearer token', async (_label, call, path, query) => {
    await call();
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', path, query]);
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('gives a program’s detail record: the answer’s data', async () => {
    const detail = await fetchDegreeById({ meta: { id: 501 } });
    expect(detail).toMatchObject({ id: 501, name: 'Leadership, Level 1', survey: { status: 0 } });
    // tags as a text and the module counts the program card reads
    expect(detail?.courses?.map((course) => [course?.id, course?.cant_modules])).toEqual([
      [106, 3],
      [116, 2],
      [114, 1],
      [115, 0],
      [102, 3],
      [104, 3],
    ]);
    expect(detail?.courses?.[0]?.tags).toBe('[]');
  });

  it('encodes the meta id as one path segment; an unknown id fails', async () => {
    const failure = (await fetchDegreeById({ meta: { id: '5 01' } }).catch(
      (e) => e,
    )) as RequestError;
    expect(failure.config.url).toMatch(/\/degree\/5%2001$/);
    expect(failure.response?.status).toBe(404);
  });

  it('asks to enrol with the form-encoded program id', async () => {
    const answer = await fetchEnrollToDegree(508);
    expect(answer.status).toBe(200);
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.rawBody]).toEqual([
      'POST',
      '/api/v1/student/degree/enroll',
      'degree_id=508',
    ]);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('infiniteQueryHasNextPage', () => {
  const meta = (fields: Record<string, unknown>): DegreesPage => ({ data: [], meta: fields });

  it.each([
    [
      'page 3 of 10 follows the first page of 20',
      { current_page: 1, from: 1, to: 20, total: 35 },
      { limit: 10, page: 3 },
    ],
    ['then page 4', { current_page: 3, from: 21, to: 30, total: 35 }, { limit: 10, page: 4 }],
    [
      'none once the last record is in',
      { current_page: 4, from: 31, to: 35, total: 35 },
      undefined,
    ],
    ['none for 20 records or fewer', { current_page: 1, from: 1, to: 12, total: 12 }, undefined],
    ['none after an empty page', { current_page: 5, from: null, to: null, total: 35 }, undefined],
    ['none without from', { current_page: 1, from: null, to: 20, total: 35 }, undefined],
    ['none without a current page', { from: 1, to: 20, total: 35 }, undefined],
    [
      'none for counts given as text',
      { current_page: 1, from: 1, to: '20', total: '35' },
      undefined,
    ],
  ])('%s', (_case, fields, next) => {
    expect(infiniteQueryHasNextPage(meta(fields))).toEqual(next);
  });

  it.each([undefined, null, {}, { meta: null }])('ends a list after %j', (page) => {
    expect(infiniteQueryHasNextPage(page as DegreesPage)).toBeUndefined();
  });

  it('pages the stand-in server’s 35 programs as 20, 10 and 5 without repeats', async () => {
    const ids: number[] = [];
    let page: DegreesPage | undefined = await fetchDegrees();
    for (;;) {
      ids.push(...(page?.data ?? []).map((program) => program.id));
      const next = infiniteQueryHasNextPage(page);
      if (!next) break;
      page = await fetchDegrees(next);
    }
    expect(ctx.server.requestsTo('GET', '/api/v1/student/degrees').map((r) => r.query)).toEqual([
      { limit: '20', page: '1' },
      { limit: '10', page: '3' },
      { limit: '10', page: '4' },
    ]);
    expect(new Set(ids).size).toBe(35);
    expect(ids).toHaveLength(35);
  });
});
