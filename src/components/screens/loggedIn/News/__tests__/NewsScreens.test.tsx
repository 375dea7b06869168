import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { getNewByIDQueryKey } from '@/api/news';
import { NewsDetailsScreen } from '@/components/screens/loggedIn/News/NewsDetailsScreen';
import { NewsScreen } from '@/components/screens/loggedIn/News/NewsScreen';

import { renderInStack } from '@test-helpers/renderInStack';
import { testQueryClient } from '@test-helpers/testQueryClient';
import { settle, signedInEachTest, startTestServer } from '@test-helpers/testServer';

// the debounce and the box's closing take real time; a busy machine gets more
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
signedInEachTest(ctx);

const LIST_PATH = '/api/v1/student/news/search';
const asked = () =>
  ctx.server
    .requestsTo('GET', LIST_PATH)
    .map(({ query }) => `${query.q}:${query.page}/${query.limit}`);
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the news list', () => {
  const show = () =>
    renderInStack(NewsScreen, {
      host: { name: 'newsScreen' },
      routes: ['newsDetailsScreen'],
    });
  const endOfList = () => act(() => screen.getByTestId('news-list').props.onEndReached());

  it('asks page 1 at 20, then 3, 4 and 5 at 10, and ends with the list-end text', async () => {
    show();
    await screen.findByTestId('news-card-2401');
    for (let step = 0; step < 4; step += 1) {
      await endOfList();
      await settle();
    }
    expect(asked()).toEqual([':1/20', ':3/10', ':4/10', ':5/10']);
    expect(screen.getByText('You have reached the end of the feed...')).toBeTruthy();
  });

  it('sends two letters typed within the debounce as one search', async () => {
    show();
    await screen.findByTestId('news-card-2401');
    fireEvent.press(screen.getByTestId('header-search-open'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'c');
    await pause(200);
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'ca');
    await pause(600);
    await settle();
    expect(asked()).toEqual([':1/20', 'ca:1/20']);
    await waitFor(() => expect(screen.queryByTestId('news-card-2402')).toBeNull());
    expect(screen.getByTestId('news-card-2401')).toBeTruthy();

    // closing the box brings back the whole list, 500 ms after the close and 500 of debounce
    fireEvent.press(screen.getByTestId('header-search-close'));
    await screen.findByTestId('news-card-2402', {}, { timeout: 3000 });
    expect(screen.getByTestId('header-search-input').props.value).toBe('');
  });

  it('opens an entry on a card press', async () => {
    const { opened } = show();
    fireEvent.press(await screen.findByTestId('news-card-open-2402'));
    expect(opened).toMatchObject([{ name: 'newsDetailsScreen', params: { data: { id: 2402 } } }]);
  });

  it('a like shows at once on the card, and the pages reload once the server took it', async () => {
    show();
    const card = await screen.findByTestId('news-card-2401');
    const before = ctx.server.requestsTo('GET', LIST_PATH).length;
    ctx.server.override({
      path: '/api/v1/student/new/:id/like',
      body: { status: 200 },
      delayMs: 300,
    });
    fireEvent.press(within(card).getByTestId('news-like'));
    // before the answer: the cached pages already show it liked
    await waitFor(() =>
      expect(within(screen.getByTestId('news-card-2401')).getByTestId('news-liked')).toBeTruthy(),
    );
    expect(ctx.server.requestsTo('GET', LIST_PATH)).toHaveLength(before);
    await settle();
    expect(ctx.server.requestsTo('POST', '/api/v1/student/new/2401/like')).toHaveLength(1);
    expect(ctx.server.requestsTo('GET', LIST_PATH).length).toBeGreaterThan(before);
  });

  it('shows the error placeholder when the first page fails', async () => {
    ctx.server.override({ path: LIST_PATH, status: 500, body: {} });
    show();
    await screen.findByTestId('list-empty-error');
  });
});

describe('a news entry', () => {
  // the preset's image loader answers the old way: a picture's size is read as unknown here
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(null));
  });
  afterEach(() => jest.restoreAllMocks());
  const show = (data: object, queryClient = testQueryClient()) =>
    renderInStack(NewsDetailsScreen, {
      queryClient,
      host: { name: 'newsDetailsScreen', params: { data } },
    });
  const detailRequests = () => ctx.server.requestsTo('GET', '/api/v1/student/new/:id');

  it('shows the route’s entry, then its own answer with one player per video', async () => {
    show({ id: 2402, title: 'From the list' });
    expect(screen.getByTestId('news-details-title')).toHaveTextContent('From the list');
    await waitFor(() =>
      expect(screen.getByTestId('news-details-title')).toHaveTextContent('New library hours'),
    );
    expect(screen.getByTestId('news-video-0')).toBeTruthy();
    expect(screen.getByTestId('news-video-1')).toBeTruthy();
    expect(detailRequests()).toHaveLength(1);
  });

  it.each([
    ['taken', 200, { reloads: 1, count: '1', glyph: 'news-liked' }],
    ['refused', 500, { reloads: 0, count: '0', glyph: 'news-not-liked' }],
  ])(
    'a like the server has %s: the record reloads once or not at all',
    async (_c, status, shown) => {
      if (status !== 200) {
        ctx.server.override({ method: 'POST', path: '/api/v1/student/new/:id/like', status });
      }
      show({ id: 2401 });
      await waitFor(() =>
        expect(screen.getByTestId('news-details-title')).toHaveTextContent('Campus safety week'),
      );
      fireEvent.press(screen.getByTestId('news-like'));
      await settle();
      expect(ctx.server.requestsTo('POST', '/api/v1/student/new/2401/like')).toHaveLength(1);
      expect(detailRequests()).toHaveLength(1 + shown.reloads);
      expect(screen.getByTestId('news-likes-count')).toHaveTextContent(shown.count);
      expect(screen.getByTestId(shown.glyph)).toBeTruthy();
    },
  );

  it('without an id fetches nothing and shows the route’s entry', async () => {
    show({ title: 'No id here' });
    await settle();
    expect(screen.getByTestId('news-details-title')).toHaveTextContent('No id here');
    expect(detailRequests()).toHaveLength(0);
  });

  it('gives a player to web addresses only, and none without videos', async () => {
    const queryClient = testQueryClient();
    ctx.server.override({
      path: '/api/v1/student/new/:id',
      body: {
        data: {
          id: 9,
          title: 'Mixed',
          video_content: [7, 'file:///secret.mp4', { uri: 'x' }, 'https://videos.test/a.mp4'],
        },
      },
    });
    show({ id: 9 }, queryClient);
    await waitFor(() =>
      expect(screen.getByTestId('news-details-title')).toHaveTextContent('Mixed'),
    );
    expect(screen.getByTestId('news-video-0')).toBeTruthy();
    expect(screen.queryByTestId('news-video-1')).toBeNull();
    expect(queryClient.getQueryData(getNewByIDQueryKey(9))).toBeTruthy();
  });

  it.each([
    ['portrait', { width: 400, height: 800 }, 100],
    ['landscape', { width: 800, height: 400 }, 210],
  ])('in %s the picture is %p high', async (_case, window, height) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(300, 210));
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, ...window } }));
    try {
      show({ id: 2401 });
      await settle();
      expect(screen.getByTestId('news-details-picture')).toHaveStyle({ height });
    } finally {
      act(() => Dimensions.set({ window: before }));
    }
  });
});
