/*
 * Follows the home, institution and menu answers from the start of a session to the screens that
 * read them, against a test server that counts requests. A test opens a session with `started`,
 * optionally after storing one or before signing in, and then mounts a screen's query hook on the
 * same query client. Since both share one cache, the request counts show whether the hook used an
 * answer already there or asked again. Counts are read after `server.idle()` where a late request
 * could still change them.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { prefetchFirstScreen } from '@/api/firstScreen';
import { homeKey, useHomeQuery } from '@/api/home';
import { institutionKey, useInstitutionQuery } from '@/api/institution';
import { useBottomMenuQuery } from '@/api/lmsConfig';
import { snapshotGate } from '@/api/snapshotGate';
import { AuthState } from '@/providers/authTypes';

import { failureOf, sessionEachTest, type renderSession } from '@test-helpers/renderSession';
import { startTestServer, storeSession } from '@test-helpers/testServer';

const ctx = startTestServer();

type Session = ReturnType<typeof renderSession>;
const sessions = sessionEachTest();

// The gate is one object shared by the tests of this file, so it is closed after each of them and
// none starts with it left open.
afterEach(() => snapshotGate.close());

const HOME = '/api/v1/student/home/quickaccess/:institution';
const INSTITUTION = '/api/v1/student/institution';
const MENU = '/api/v1/student/home/bottom-menu';
/**
 * Counts the requests that reached the server; an answer taken from the cache leaves the number as
 * it was.
 */
const asked = (path: string) => ctx.server.requestsTo('GET', path).length;

async function started(): Promise<Session> {
  const mounted = sessions.mount();
  await act(() => mounted.result.current.auth.init());
  return mounted;
}

/** A screen's query hook mounted on the session's cache, as the screen would mount it later. */
function mountScreen<T>(queryClient: QueryClient, useScreen: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(useScreen, { wrapper });
}

const signIn = (s: Session) =>
  failureOf(() =>
    s.result.current.auth.signIn({ username: 'student.demo', password: 'Demo#2026' }),
  );

describe('the signed-in first screen’s data', () => {
  it.each([
    [
      'restored at start (as the cache is restored)',
      async () => {
        // The session has to be stored before `started` runs, because `init` is what restores it.
        storeSession(ctx.server);
        const mounted = await started();
        await prefetchFirstScreen(mounted.queryClient);
        return mounted;
      },
    ],
    [
      'opened by a sign-in',
      async () => {
        // Nothing is prefetched by hand here: signing in has to bring the answers by itself,
        // whereas the restored case calls `prefetchFirstScreen`.
        const mounted = await started();
        await signIn(mounted);
        return mounted;
      },
    ],
  ])(
    'a session %s asks for the home answer and the institution before any screen mounts, and the home screen takes them',
    async (_label, open) => {
      const { queryClient, result } = await open();
      expect(result.current.auth.state).toBe(AuthState.LOGGED_IN);
      await waitFor(() => {
        expect(queryClient.getQueryData(homeKey())).toBeTruthy();
        expect(queryClient.getQueryData(institutionKey())).toBeTruthy();
      });
      // Lets requests still under way finish, so the counts taken next are a firm base for the
      // comparison after the screen mounts.
      await ctx.server.idle();
      // (the notification store reads the institution on its own too)
      const before = [asked(HOME), asked(INSTITUTION)];
      expect(before[0]).toBe(1);

      const home = mountScreen(queryClient, () => ({
        home: useHomeQuery(),
        institution: useInstitutionQuery(),
      }));
      // drawn from the answers at once, and not asked for again
      expect(home.result.current.home).toMatchObject({ isSuccess: true, isFetching: false });
      expect(home.result.current.institution).toMatchObject({ isSuccess: true, isFetching: false });
      await ctx.server.idle();
      expect([asked(HOME), asked(INSTITUTION)]).toEqual(before);
      home.unmount();
    },
  );

  it('an answer the cache already holds (a stored snapshot’s) is not asked for ahead: the screen draws it and refreshes it', async () => {
    storeSession(ctx.server);
    const mounted = await started();
    // The entry is dated a minute back, so the prefetch finds an answer and leaves it alone, while
    // the mounted screen finds it old enough to refresh.
    mounted.queryClient.setQueryData(homeKey(), { news: [] }, { updatedAt: Date.now() - 60_000 });
    await prefetchFirstScreen(mounted.queryClient);
    await ctx.server.idle();
    expect(asked(HOME)).toBe(0);

    const home = mountScreen(mounted.queryClient, () => useHomeQuery());
    // The stored answer is there on the first render while the refresh is still running, so the
    // screen does not wait for the server.
    expect(home.result.current).toMatchObject({ data: { news: [] }, isFetching: true });
    await waitFor(() => expect(home.result.current.isFetching).toBe(false));
    expect(asked(HOME)).toBe(1);
    home.unmount();
  });

  it('a start signed out asks for none of it', async () => {
    const mounted = await started();
    await prefetchFirstScreen(mounted.queryClient);
    await ctx.server.idle();
    expect([asked(HOME), asked(INSTITUTION)]).toEqual([0, 0]);
  });

  it('a menu answered empty while signed out is asked for again by the tabs of the next sign-in', async () => {
    const mounted = await started();
    const config = mountScreen(mounted.queryClient, () => useBottomMenuQuery());
    await waitFor(() => expect(config.result.current.isSuccess).toBe(true));
    // Signed out, the query succeeds with null and without a request. That null stays in the cache
    // and must not pass for the menu after the sign-in.
    expect([config.result.current.data, asked(MENU)]).toEqual([null, 0]);

    await signIn(mounted);
    const tabs = mountScreen(mounted.queryClient, () => useBottomMenuQuery());
    await waitFor(() => expect(tabs.result.current.data?.data?.length).toBeGreaterThan(0));
    // Both hooks are mounted on one cache entry, and together they cause a single request.
    expect(asked(MENU)).toBe(1);
    tabs.unmount();
    config.unmount();
  });
});
