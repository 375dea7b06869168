import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { es } from '@/translations/es';
import {
  DrawerContent,
  type DrawerContentProps,
} from '@/components/navigation/common/drawer/DrawerContent';
import { setCurrentMainStackScreen } from '@/components/navigation/common/navigationState';

import { renderWithKit, setBreakpoints } from '@test-helpers/renderWithKit';

const renderPanel = (props: Partial<DrawerContentProps> = {}, options = {}) => {
  const onOpenScreen = jest.fn();
  const onPressLogout = jest.fn();
  const view = renderWithKit(
    <DrawerContent
      onPressLogout={onPressLogout}
      onOpenScreen={onOpenScreen}
      username="Demo Student"
      selectedLocale="en"
      supportedLocales={['en', 'es']}
      {...props}
    />,
    options,
  );
  return { ...view, onOpenScreen, onPressLogout };
};

const entryIds = () =>
  screen
    .queryAllByTestId(/^drawer-entry-/)
    .map((node) => String(node.props.testID).replace('drawer-entry-', ''));

const logoSource = () => screen.getByTestId('drawer-logo').props.source;

describe('DrawerContent', () => {
  afterEach(async () => {
    await AsyncStorage.clear();
    setCurrentMainStackScreen(undefined);
    jest.restoreAllMocks();
  });

  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, ['profileScreen', 'programsScreen', 'logout']],
    ['a text that does not parse', '{allowNews', ['profileScreen', 'programsScreen', 'logout']],
    [
      'both flags on',
      JSON.stringify({ allowNews: '1', disable_widget_certificate_newuxui: 1 }),
      ['profileScreen', 'programsScreen', 'newsScreen', 'certificatesScreen', 'logout'],
    ],
    [
      'news on, certificates "0"',
      JSON.stringify({ allowNews: true, disable_widget_certificate_newuxui: '0' }),
      ['profileScreen', 'programsScreen', 'newsScreen', 'logout'],
    ],
  ])('stored custom settings, %s: the entries follow them', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('@CUSTOM_SETTINGS', stored);
    renderPanel();
    await waitFor(() => expect(entryIds()).toEqual(expected));
  });

  it('opens every entry through its route name and log-out through its callback', async () => {
    await AsyncStorage.setItem(
      '@CUSTOM_SETTINGS',
      JSON.stringify({ allowNews: 1, disable_widget_certificate_newuxui: 1 }),
    );
    const { onOpenScreen, onPressLogout } = renderPanel();
    await screen.findByText('News');
    for (const label of ['Demo Student', 'Programs', 'News', 'My Certificates']) {
      fireEvent.press(screen.getByText(label));
    }
    expect(onOpenScreen.mock.calls).toEqual([
      ['profileScreen'],
      ['programsScreen'],
      ['newsScreen'],
      ['certificatesScreen'],
    ]);
    expect(onPressLogout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Log out'));
    expect(onPressLogout).toHaveBeenCalledTimes(1);
  });

  it('marks the entry of the screen on show', async () => {
    setCurrentMainStackScreen('programsScreen');
    renderPanel();
    await screen.findByText('Programs');
    expect(screen.getByTestId('drawer-entry-programsScreen').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByTestId('drawer-entry-profileScreen').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: false }),
    );
  });

  it.each<[string, Record<string, string>, unknown]>([
    [
      'an http logo',
      { logo_url: 'http://cdn.example.org/l.png' },
      [{ uri: 'https://cdn.example.org/l.png' }],
    ],
    [
      'no logo address',
      { logo_url: '' },
      [{ testUri: expect.stringMatching(/images\/logo\.png$/) }],
    ],
  ])('%s', async (_case, branding, expected) => {
    renderPanel({}, { branding });
    await screen.findByText('Programs');
    expect(logoSource()).toEqual(expected);
  });

  it('falls back to the built-in logo when the remote one cannot be loaded', async () => {
    renderPanel({}, { branding: { logo_url: 'https://cdn.example.org/gone.png' } });
    await screen.findByText('Programs');
    fireEvent(screen.getByTestId('drawer-logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(logoSource()).toEqual([{ testUri: expect.stringMatching(/images\/logo\.png$/) }]);
  });

  it('shows the Spanish texts and an empty first line without a name', async () => {
    renderPanel({ username: undefined, selectedLocale: 'es' }, { messages: es, locale: 'es' });
    expect(await screen.findByText('Programas')).toBeTruthy();
    expect(screen.getByText('Mi perfil')).toBeTruthy();
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    expect(screen.getByTestId('drawer-profile-name')).toHaveTextContent('');
  });

  it.each<['phone' | 'tablet', number, number]>([
    ['phone', 62, 75],
    ['tablet', 82, 95],
  ])('on a %s the profile entry has %p above and %p below', async (device, top, bottom) => {
    setBreakpoints(device);
    renderPanel();
    await screen.findByText('Programs');
    expect(StyleSheet.flatten(screen.getByTestId('drawer-profile-box').props.style)).toEqual({
      marginTop: top,
      marginBottom: bottom,
    });
  });
});
