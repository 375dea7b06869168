import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import type { ModuleItem, ModuleSection } from '@/api/courseModules';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';
import { ModuleScreen } from '@/components/screens/loggedIn/Module/ModuleScreen';

import { renderWithKit } from '@test-helpers/renderWithKit';
import { moduleItem } from '@test-helpers/moduleItem';

// Each viewer stands for any kind: it shows its item, counts its mounts and signals on a press.
const mounts: string[] = [];
jest.mock('@/components/screens/loggedIn/Module/itemViewers', () => {
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  const { Pressable: Press, Text: Label } =
    jest.requireActual<typeof import('react-native')>('react-native');
  function FakeViewer({ id, index, onFinish }: ItemViewerProps) {
    useMountEffect(() => {
      mounts.push(id);
    }, [id]);
    return (
      <Press onPress={onFinish} testID={`finish-${id}`}>
        <Label>{`viewer ${id} at ${index}`}</Label>
      </Press>
    );
  }
  const kinds = ['video', 'text', 'scorm', 'test', 'poll'];
  return { itemViewer: (type: string) => (kinds.includes(type) ? FakeViewer : null) };
});

// completed items too: the gate blocks them all the same
const item = (type: string, id: number) => moduleItem(type, id, { completed: true });

const section = (...items: ModuleItem[]): ModuleSection => ({
  title: 'Module',
  courseName: 'Course',
  programName: 'Program',
  items,
});

const Stack = createNativeStackNavigator();

function Start({ params }: { params: object }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  useEffect(() => navigation.navigate('moduleScreen', params), [navigation, params]);
  return <Text>start screen</Text>;
}

function openPager(moduleData: unknown, initialIndex: unknown, moduleNumber = 2) {
  const params = { moduleData, initialIndex, moduleNumber };
  renderWithKit(
    <NavigationContainer>
      <Stack.Navigator screenOptions={getStackOptions()}>
        <Stack.Screen name="start">{() => <Start params={params} />}</Stack.Screen>
        <Stack.Screen name="moduleScreen" component={ModuleScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
const tooltipText = () => screen.queryByTestId('item-footer-tooltip')?.props.children;

beforeEach(() => {
  mounts.length = 0;
});

describe('the module pager', () => {
  it('pages through a section: blocked on each arrival, a new viewer each time, titled by the item', async () => {
    openPager(section(item('text', 1), item('video', 2), item('scorm', 3)), 0);
    await screen.findByText('viewer text-1 at 1');
    expect(screen.getAllByText('text 1').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('item-footer-previous')).toBeNull();

    press('item-footer-next');
    expect(tooltipText()).toBe('You can go to the next item after reading the file');
    expect(screen.getByText('viewer text-1 at 1')).toBeTruthy();

    press('finish-text-1');
    press('item-footer-next');
    await screen.findByText('viewer video-2 at 2');
    expect(screen.getAllByText('video 2').length).toBeGreaterThan(0);
    // the tooltip keeps its state over a move; the video's text shows now
    expect(tooltipText()).toBe('You can go to the next item after watching the video');

    press('item-footer-previous');
    await screen.findByText('viewer text-1 at 1');
    press('item-footer-next');
    // the item finished a moment ago is blocked again
    expect(screen.getByText('viewer text-1 at 1')).toBeTruthy();
    expect(mounts).toEqual(['text-1', 'video-2', 'text-1']);
  });

  it('opens on the last item with Previous and Finish; Finish closes once the item signals', async () => {
    openPager(section(item('text', 1), item('scorm', 3)), 1);
    await screen.findByText('viewer scorm-3 at 2');
    expect(screen.getByTestId('item-footer-previous')).toBeTruthy();
    expect(screen.queryByTestId('item-footer-next')).toBeNull();
    press('item-footer-finish');
    expect(tooltipText()).toBe('unsupported tooltip');
    expect(screen.getByText('viewer scorm-3 at 2')).toBeTruthy();
    press('finish-scorm-3');
    press('item-footer-finish-button');
    await screen.findByText('start screen');
  });

  it('a one-item section shows Finish alone', async () => {
    openPager(section(item('video', 2)), 0, -1);
    await screen.findByText('viewer video-2 at 1');
    expect(screen.queryByTestId('item-footer-previous')).toBeNull();
    expect(screen.queryByTestId('item-footer-next')).toBeNull();
    expect(screen.getByTestId('item-footer-finish-button')).toBeTruthy();
  });

  it.each<[string, number, string, string | null, string | null]>([
    ['a titled module, a text', 3, 'text', '3 module', '1/1 items'],
    ['the items outside modules, a SCORM', -1, 'scorm', null, '1/1 items'],
    ['a test', 1, 'test', '1 module', null],
    ['a poll', 1, 'poll', '1 module', null],
  ])('the header above the viewer: %s', async (_name, moduleNumber, type, badge, position) => {
    openPager(section(item(type, 9)), 0, moduleNumber);
    await screen.findByTestId('module-pager-header');
    const badgeView = screen.queryByTestId('module-pager-badge');
    expect(badgeView ? screen.getByText(badge ?? '-') : null).toEqual(
      badge ? expect.anything() : null,
    );
    const positionView = screen.queryByTestId('module-pager-position');
    expect(
      positionView
        ? [positionView.props.children[0].props.children, positionView.props.children[1]].join('')
        : null,
    ).toBe(position);
  });

  it('shows an unknown kind as unsupported, with the fixed tooltip and Next blocked for good', async () => {
    openPager(section(item('quiz', 5), item('text', 1)), 0);
    await screen.findByText('unsupported type: quiz');
    press('item-footer-next');
    expect(tooltipText()).toBe('unsupported tooltip');
    press('item-footer-next');
    expect(screen.getByText('unsupported type: quiz')).toBeTruthy();
  });

  it.each<[string, unknown, unknown]>([
    ['no section', undefined, 0],
    ['an empty section', section(), 0],
    ['an index outside the section', section(item('text', 1)), 4],
  ])('%s shows the empty placeholder', async (_name, moduleData, index) => {
    openPager(moduleData, index);
    await screen.findByTestId('list-empty');
    expect(screen.queryByTestId('item-footer')).toBeNull();
  });

  it('in landscape leaves the header row out and keeps the item and the gate', async () => {
    const portrait = Dimensions.get('window');
    openPager(section(item('text', 1), item('video', 2)), 0);
    await screen.findByTestId('module-pager-header');
    press('finish-text-1');
    const landscape = { ...portrait, width: 900, height: 400 };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('module-pager-header')).toBeNull();
    expect(screen.getByText('viewer text-1 at 1')).toBeTruthy();
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
    expect(screen.getByTestId('module-pager-header')).toBeTruthy();
    press('item-footer-next');
    await screen.findByText('viewer video-2 at 2');
    expect(mounts).toEqual(['text-1', 'video-2']);
  });
});
