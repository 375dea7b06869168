import { CommonActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { homeKey } from '@/api/home';
import { navigationRef } from '@/components/navigation/common/navigationRef';

import { focusedRoute, navigationTree } from '@test-helpers/navigationHarness';
import { startTestServer } from '@test-helpers/testServer';

// each test draws the whole signed-in tree against the stand-in server
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
const tree = navigationTree(ctx, { fullHome: true });

const HOME = '/api/v1/student/home/quickaccess/968';
const homeFetches = () => ctx.server.requestsTo('GET', HOME).length;
const storeReloads = () => ctx.server.requestsTo('GET', '/api/v1/student/notifications').length;
const titles = () =>
  screen.queryAllByTestId('home-section-title').map((node) => node.props.children);

describe('HomeScreen', () => {
  it('fetches the answer and reloads the store once at first display, once more on each return', async () => {
    await tree.showSignedIn();
    await screen.findByTestId('home-section-degrees');
    await ctx.server.idle();
    expect([homeFetches(), storeReloads()]).toEqual([1, 1]);
    // the screen's own header, with the search box over it
    const header = screen.getByTestId('home-stack-header');
    expect(within(header).getByText('Home')).toBeTruthy();
    expect(within(header).getByTestId('header-menu')).toBeTruthy();
    expect(await within(header).findByTestId('home-search-box')).toBeTruthy();

    await act(() => navigationRef.dispatch(CommonActions.navigate('profileScreen')));
    await ctx.server.idle();
    await act(() => navigationRef.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(focusedRoute()).toBe('homeScreen'));
    await ctx.server.idle();
    expect([homeFetches(), storeReloads()]).toEqual([2, 2]);
  });

  it('draws the sections in the answer’s order, and nothing for what it does not know', async () => {
    ctx.server.override({
      path: HOME,
      body: {
        degrees: [{ id: 501, name: 'P' }],
        banners: [{ id: 1 }],
        news: [{ id: 2401, title: 'N', ilike: false, user_likes: 0 }],
        courseInProgress: [],
        courseRequired: [{ id: 101, title: 'R', progress: 10 }],
      },
    });
    await tree.showSignedIn();
    await screen.findByTestId('home-section-courseRequired');
    expect(titles()).toEqual(['Programs', 'News', 'Required courses']);
  });

  it.each([
    ['an empty answer', { body: {} }, 'Looks like it is nothing here'],
    ['an answer that is no record', { body: [1, 2] }, 'Looks like it is nothing here'],
    ['a failed request', { status: 500, body: { message: 'down' } }, 'Something went wrong'],
  ])('shows the placeholder for %s', async (_case, answer, text) => {
    ctx.server.override({ path: HOME, ...answer });
    await tree.showSignedIn();
    expect(await screen.findByText('Oops...')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the kept answer on screen when a refetch fails', async () => {
    const view = await tree.showSignedIn();
    await screen.findByTestId('home-section-degrees');
    ctx.server.override({ path: HOME, status: 500, body: {} });
    await act(() => view.queryClient.refetchQueries({ queryKey: homeKey() }));
    expect(screen.getByTestId('home-section-degrees')).toBeTruthy();
  });

  it('reloads the answer after a like the server took, not after a failed one', async () => {
    await tree.showSignedIn();
    const card = await screen.findByTestId('home-news-card-2401');
    await ctx.server.idle();
    const before = homeFetches();
    fireEvent.press(within(card).getByTestId('news-like'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('home-news-card-2401')).getByTestId('news-liked'),
      ).toBeTruthy(),
    );
    // the invalidated answer, then the section's own reload
    await waitFor(() => expect(homeFetches()).toBe(before + 2));
    await ctx.server.idle();
    expect(
      within(screen.getByTestId('home-news-card-2401')).getByTestId('news-likes-count').props
        .children,
    ).toBe('1');

    ctx.server.override({ method: 'POST', path: '/api/v1/student/new/:id/dislike', status: 500 });
    fireEvent.press(within(screen.getByTestId('home-news-card-2401')).getByTestId('news-like'));
    // only the invalidation fetches again
    await waitFor(() => expect(homeFetches()).toBe(before + 3));
    await ctx.server.idle();
    expect(homeFetches()).toBe(before + 3);
    expect(
      within(screen.getByTestId('home-news-card-2401')).getByTestId('news-liked'),
    ).toBeTruthy();
  });

  it('sends one like for a double press', async () => {
    await tree.showSignedIn();
    const card = await screen.findByTestId('home-news-card-2401');
    await ctx.server.idle();
    const before = homeFetches();
    ctx.server.override({
      method: 'POST',
      path: '/api/v1/student/new/:id/like',
      delayMs: 200,
      passThrough: true,
    });
    fireEvent.press(within(card).getByTestId('news-like'));
    fireEvent.press(within(screen.getByTestId('home-news-card-2401')).getByTestId('news-like'));
    await waitFor(() => expect(homeFetches()).toBeGreaterThan(before + 1));
    await ctx.server.idle();
    expect(ctx.server.requestsTo('POST', '/api/v1/student/new/:id/:action')).toHaveLength(1);
  });
});
