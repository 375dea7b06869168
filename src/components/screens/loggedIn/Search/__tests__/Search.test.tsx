import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchSearch, searchKey } from '@/api/search';
import { SearchScreen } from '@/components/screens/loggedIn/Search/SearchScreen';
import { searchTabs } from '@/components/screens/loggedIn/Search/searchRules';
import { CARD_WARM_UP_MS } from '@/components/screens/loggedIn/Search/SearchResultCard';

import { recordingModalManager } from '@test-helpers/navigationHarness';
import { renderInStack } from '@test-helpers/renderInStack';
import { settle, signedInEachTest, startTestServer } from '@test-helpers/testServer';
import { testQueryClient } from '@test-helpers/testQueryClient';

jest.setTimeout(15_000);
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
signedInEachTest(ctx);

const SEARCH_PATH = '/api/v1/student/search';
const hidden = { includeHiddenElements: true };

describe('the tabs of an answer', () => {
  const entries = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
  it.each([
    [
      '2 courses and 5 news',
      { courses: entries(2), degrees: [], news: entries(5) },
      ['cursos 2', 'noticias 5'],
    ],
    [
      'every group',
      { courses: entries(1), degrees: entries(3), news: entries(1) },
      ['cursos 1', 'programas 3', 'noticias 1'],
    ],
    ['three empty groups', { courses: [], degrees: [], news: [] }, []],
    ['absent groups', {}, []],
    ['groups that are no lists', { courses: 'x', degrees: { 0: {} } }, []],
    ['no answer', null, []],
  ])('%s', (_case, data, tabs) => {
    expect(searchTabs(data as never).map(({ variant, count }) => `${variant} ${count}`)).toEqual(
      tabs,
    );
  });
});

describe('the search request', () => {
  it.each(['', 'safety', 'risk & safety', '#1 course', 'a+b=c', 'Educación básica'])(
    'sends %p whole as the one search value',
    async (words) => {
      await fetchSearch({ meta: { search: words } });
      const [request] = ctx.server.requestsTo('GET', SEARCH_PATH);
      expect(request.query).toEqual({ search: words });
      expect(request.headers.accept).toBe('application/json');
    },
  );

  it('sends empty words without a meta, and finds any case', async () => {
    const all = await fetchSearch({ meta: undefined });
    expect(ctx.server.requestsTo('GET', SEARCH_PATH)[0].query).toEqual({ search: '' });
    const found = await fetchSearch({ meta: { search: 'SAFETY' } });
    expect(found?.courses?.map(({ title }) => title)).toEqual([
      'Workplace Safety Essentials',
      'Warehouse Safety',
    ]);
    expect(all?.courses?.length).toBeGreaterThan(found?.courses?.length ?? 0);
  });
});

describe('the results screen', () => {
  const show = (words: string, queryClient = testQueryClient()) => {
    const dialogs = recordingModalManager();
    const view = renderInStack(SearchScreen, {
      queryClient,
      modal: dialogs.manager,
      host: { name: 'searchScreen', params: { words } },
      routes: ['courseDetailsScreen', 'programDetailScreen', 'newsDetailsScreen'],
    });
    return { ...view, dialogs };
  };
  const pillTitles = () =>
    screen.getAllByRole('tab', hidden).map((pill) => pill.props.testID as string);

  it('shows the spinner, never "No results", until the answer comes; then a tab per group', async () => {
    ctx.server.override({
      path: SEARCH_PATH,
      delayMs: 300,
      body: {
        data: {
          courses: [
            { id: 101, title: 'A' },
            { id: 102, title: 'B' },
          ],
          news: [{ id: 9 }],
        },
      },
    });
    show('safety');
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    await waitFor(() =>
      expect(pillTitles()).toEqual(['tab-pill-Courses (2)', 'tab-pill-News (1)']),
    );
  });

  it('shows "No results" and the empty texts for an answer without entries', async () => {
    ctx.server.override({
      path: SEARCH_PATH,
      body: { data: { courses: [], degrees: [], news: [] } },
    });
    show('nothing');
    await screen.findByText('No results');
    expect(screen.getByText('Looks like it is nothing here')).toBeTruthy();
  });

  it('keeps an earlier answer for the same words when the request fails, else "No results"', async () => {
    const queryClient = testQueryClient();
    queryClient.setQueryData(searchKey('safety'), { courses: [{ id: 101, title: 'Kept' }] });
    ctx.server.override({ path: SEARCH_PATH, status: 500, body: {} });
    const first = show('safety', queryClient);
    await settle();
    expect(pillTitles()).toEqual(['tab-pill-Courses (1)']);
    first.unmount();

    // another set of words never shows the first one's answer
    show('risk', queryClient);
    await screen.findByText('No results');
    expect(ctx.server.requestsTo('GET', SEARCH_PATH).map((r) => r.query.search)).toEqual([
      'safety',
      'risk',
    ]);
  });

  it('a card shows its spinner for a second, then opens what it shows', async () => {
    const { opened, dialogs } = show('safety');
    await waitFor(() => expect(pillTitles()).toContain('tab-pill-Courses (2)'));
    expect(screen.queryByText('Warehouse Safety')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, CARD_WARM_UP_MS)));
    fireEvent.press(await screen.findByTestId('search-course-101'));
    expect(opened).toEqual([
      {
        name: 'courseDetailsScreen',
        params: { headerTitle: 'Workplace Safety Essentials', id: 101 },
      },
    ]);
    fireEvent.press(screen.getByTestId('tab-pill-Programs (2)', hidden));
    fireEvent.press(await screen.findByTestId('search-program-505', hidden));
    expect(opened.at(-1)).toMatchObject({
      name: 'programDetailScreen',
      params: { headerTitle: 'Safety at Work', item: { id: 505 } },
    });
    expect(dialogs.shown).toEqual([]);
  });

  it('a course with prerequisites is dimmed and opens the prerequisite dialog', async () => {
    const { opened, dialogs } = show('risk');
    await act(() => new Promise((resolve) => setTimeout(resolve, CARD_WARM_UP_MS)));
    const card = await screen.findByTestId('search-course-102');
    fireEvent.press(card);
    expect(dialogs.shown.map(({ name }) => name)).toEqual(['PrerrequisitesCourseModal']);
    expect(opened).toEqual([]);
  });
});
