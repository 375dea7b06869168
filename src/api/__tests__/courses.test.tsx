import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  allCoursesNextPage,
  courseByIdKey,
  enrollToCourse,
  fetchAcceptTerms,
  fetchCertificateById,
  fetchCourseById,
  fetchCourses,
  fetchCourseScorms,
  fetchCourseTexts,
  fetchRejectTerms,
  fetchSenceLoginParams,
  fetchUserCourses,
  fetchUserRegister,
  sendOfferRequest,
  useSenceLoginParamsQuery,
  type CourseByIdAnswer,
} from '@/api/courses';
import { useCourseModules } from '@/api/courseSections';
import { shouldPersistQuery } from '@/api/queryClient';
import { isRequestError, type RequestError } from '@/api/request';

import { signedInEachTest, startTestServer } from '@test-helpers/testServer';
import { testQueryClient } from '@test-helpers/testQueryClient';

const ctx = startTestServer();

const session = signedInEachTest(ctx);

const lastRequest = () => ctx.server.requests[ctx.server.requests.length - 1];

describe('course fetchers', () => {
  it.each([
    ['all courses, first page by default', () => fetchCourses(), '/api/v1/student/courses'],
    [
      'all courses, a given page',
      () => fetchCourses({ limit: 20, page: 3 }),
      '/api/v1/student/courses',
    ],
    ["the student's courses", () => fetchUserCourses(), '/api/v1/student/user/courses'],
    ['a course', () => fetchCourseById({ meta: { id: 101 } }), '/api/v1/student/courses/101'],
    [
      'a certificate',
      () => fetchCertificateById({ meta: { id: 105 } }),
      '/api/v1/student/certificate/course/105',
    ],
    [
      'the SENCE parameters',
      () => fetchSenceLoginParams({ meta: { id: 109 } }),
      '/api/v1/student/course/109/get-sence-parameters',
    ],
    [
      'the texts',
      () => fetchCourseTexts({ meta: { id: 101 } }),
      '/api/v1/student/courses/101/texts',
    ],
    [
      'the SCORM packages',
      () => fetchCourseScorms({ meta: { id: 101 } }),
      '/api/v1/student/courses/101/scorms',
    ],
  ])('GET %s with the bearer token', async (_label, call, path) => {
    await call();
    const sent = lastRequest();
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe(path);
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('pages all courses by limit and page, with the paging numbers in meta', async () => {
    expect(lastRequest()).toBeUndefined();
    const first = await fetchCourses();
    expect(lastRequest().query).toEqual({ limit: '20', page: '1' });
    expect(first.data).toHaveLength(20);
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 3 });
    const third = await fetchCourses({ limit: 20, page: 3 });
    expect(third.meta).toMatchObject({ current_page: 3, last_page: 3 });
    expect(allCoursesNextPage(third)).toBeUndefined();
  });

  it('reads the id from the meta and encodes it as one path segment', async () => {
    const failure = await fetchCourseById({ meta: { id: '101/../102' } }).catch((e) => e);
    expect((failure as RequestError).config.url).toMatch(/\/courses\/101%2F..%2F102$/);
    expect((failure as RequestError).response?.status).toBe(404);
    await expect(fetchCourseById({ meta: {} })).rejects.toThrow(/needs its id/);
  });

  it('gives the course answer with its first data entry as the course', async () => {
    const answer = await fetchCourseById({ meta: { id: 101 } });
    expect(answer.data?.[0]).toMatchObject({ id: 101, title: 'Workplace Safety Essentials' });
    expect(answer.data?.[0]?.modules).toHaveLength(4);
  });

  it('sends the three course posts with their bodies and headers', async () => {
    await fetchAcceptTerms(108);
    let sent = lastRequest();
    expect(sent.path).toBe('/api/v1/student/courses/108/accept-terms');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.rawBody).toBe('');

    await fetchRejectTerms(108);
    sent = lastRequest();
    expect([sent.path, sent.rawBody]).toEqual(['/api/v1/student/courses/108/reject-terms', '']);

    await enrollToCourse(117);
    sent = lastRequest();
    expect([sent.method, sent.path, sent.rawBody]).toEqual([
      'POST',
      '/api/v1/student/course/enroll',
      'course_id=117',
    ]);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends an offer request as JSON and gives its body', async () => {
    const answer = await sendOfferRequest({ course_id: 117, message: 'I need it & more' });
    expect(answer.status).toBe(200);
    const sent = lastRequest();
    expect(sent.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent.rawBody)).toEqual({ course_id: 117, message: 'I need it & more' });
    // a failure reaches the caller as it is
    const failure = await sendOfferRequest({ course_id: 117, message: ' ' }).catch((e) => e);
    expect(isRequestError(failure) && failure.response?.status).toBe(422);
  });
});

describe('fetchUserRegister', () => {
  const fields = {
    first_name: 'Ana',
    last_name: 'Rey',
    email: 'ana.rey@keldo.test',
    password: 'a b+c',
  };

  it('posts the fields form-encoded without any token and gives the body', async () => {
    await expect(fetchUserRegister(fields)).resolves.toMatchObject({ status: 200 });
    const sent = lastRequest();
    expect(sent.path).toBe('/api/v1/student/user/create');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.rawBody).toBe(
      'first_name=Ana&last_name=Rey&email=ana.rey%40keldo.test&password=a%20b%2Bc',
    );
  });

  it.each([
    [
      'the error body of an error status',
      () => undefined,
      expect.objectContaining({
        status: 422,
        errors: expect.objectContaining({ email: expect.any(String) }),
      }),
    ],
    [
      'null for an error body that is no JSON',
      () =>
        ctx.server.override({
          path: '/api/v1/student/user/create',
          status: 500,
          raw: 'oops',
          headers: { 'Content-Type': 'text/plain' },
        }),
      null,
    ],
    [
      'null without an answer',
      () => ctx.server.override({ path: '/api/v1/student/user/create', hangUp: true }),
      null,
    ],
  ])('gives %s', async (_label, arrange, expected) => {
    arrange();
    await expect(
      fetchUserRegister({ ...fields, email: 'student.demo@keldo.test' }),
    ).resolves.toEqual(expected);
  });
});

describe('allCoursesNextPage', () => {
  it.each([
    [{ meta: { current_page: 1, last_page: 3 } }, { limit: 20, page: 2 }],
    [{ meta: { current_page: 2, last_page: 3 } }, { limit: 20, page: 3 }],
    [{ meta: { current_page: 3, last_page: 3 } }, undefined],
    // a page past the last, or numbers missing or given as text, end the list
    [{ meta: { current_page: 4, last_page: 3 } }, undefined],
    [{ meta: { current_page: 2 } }, undefined],
    [{ meta: { current_page: '1', last_page: '3' } }, undefined],
    [{ meta: null }, undefined],
    [{ data: [] }, undefined],
    [undefined, undefined],
  ])('after %j asks for %j', (page, next) => {
    expect(allCoursesNextPage(page)).toEqual(next);
  });
});

describe('course queries', () => {
  const wrapperFor = (client: ReturnType<typeof testQueryClient>) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };

  it('keeps the SENCE parameters off the device and drops them once unread', async () => {
    const client = testQueryClient();
    const { result, unmount } = renderHook(() => useSenceLoginParamsQuery(109), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.data).toMatchObject({ senceModal: true }));
    const [query] = client.getQueryCache().findAll({ queryKey: ['courseSenceParamsById-109'] });
    expect(query.options.gcTime).toBe(0);
    expect(query.meta).toEqual({ id: 109, persist: false });
    expect(shouldPersistQuery(query)).toBe(false);
    unmount();
    client.clear();
  });

  it('derives the modules from the cached course answer, again when it changes', async () => {
    const client = testQueryClient();
    const { result, unmount } = renderHook(() => useCourseModules(114), {
      wrapper: wrapperFor(client),
    });
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current).toHaveLength(1));
    expect(result.current[0].items[0]).toMatchObject({ id: 'video-157', completed: true });
    expect(ctx.server.requestsTo('GET', '/api/v1/student/courses/114')).toHaveLength(1);

    act(() =>
      client.setQueryData<CourseByIdAnswer>(courseByIdKey(114), (answer) => ({
        data: [{ ...answer?.data?.[0], id: 114, modules: [] }],
      })),
    );
    await waitFor(() => expect(result.current).toEqual([]));
    unmount();
    client.clear();
  });
});
