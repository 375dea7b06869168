import { fireEvent, screen } from '@testing-library/react-native';

import {
  defaultNavigationElements,
  NavigationElementsContext,
} from '@/components/navigation/common/NavigationElementsContext';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { systemUi } from '@/platform/systemUi';
import { ScormsDetailsScreen } from '@/components/screens/loggedIn/Module/ScormsDetailsScreen';

import { renderInStack } from '@test-helpers/renderInStack';
import { contentWebViewControl } from '@test-helpers/contentWebViewMock';

function open(url: string) {
  const elements = {
    ...defaultNavigationElements,
    enableFullScreenMode: jest.fn(),
    disableFullScreenMode: jest.fn(),
  };
  const view = renderInStack(
    (props: HomeStackScreenProps<'scormsDetailsScreen'>) => (
      <NavigationElementsContext.Provider value={elements}>
        <ScormsDetailsScreen {...props} />
      </NavigationElementsContext.Provider>
    ),
    { host: { name: 'scormsDetailsScreen', params: { title: 'Package', url } }, routes: [] },
  );
  return { elements, ...view };
}

describe('ScormsDetailsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is full screen and immersive while shown, and gives both back when left', async () => {
    const immersive = jest.spyOn(systemUi, 'setImmersive');
    const { elements, unmount } = open('https://player.test/package');
    await screen.findByTestId('scorms-details-web-view');
    expect(elements.enableFullScreenMode).toHaveBeenCalledWith(true);
    expect(immersive.mock.calls).toEqual([[true]]);
    expect(contentWebViewControl.props?.source.uri).toBe('https://player.test/package');

    expect(screen.getByTestId('scorms-details-loading')).toBeTruthy();
    await contentWebViewControl.loadEnd();
    expect(screen.queryByTestId('scorms-details-loading')).toBeNull();
    await contentWebViewControl.loadStart();
    expect(screen.getByTestId('scorms-details-loading')).toBeTruthy();

    unmount();
    expect(elements.disableFullScreenMode).toHaveBeenCalledWith(true);
    expect(immersive.mock.calls).toEqual([[true], [false]]);
  });

  it('an address that is no web address shows the empty placeholder', async () => {
    open('javascript:alert(1)');
    expect(await screen.findByTestId('list-empty')).toBeTruthy();
  });

  it('a page that fails to load shows the error; Try again shows it afresh', async () => {
    open('https://player.test/gone');
    await screen.findByTestId('scorms-details-web-view');
    await contentWebViewControl.fail();
    fireEvent.press(await screen.findByTestId('list-empty-retry'));
    expect(await screen.findByTestId('scorms-details-web-view')).toBeTruthy();
    expect(screen.getByTestId('scorms-details-loading')).toBeTruthy();
  });
});
