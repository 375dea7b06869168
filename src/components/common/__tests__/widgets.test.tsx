import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Linking, StyleSheet, View } from 'react-native';

import { isOpenableLink } from '@/utils/openableUrl';
import { Avatar } from '@/components/common/Avatar';
import { Divider } from '@/components/common/Divider';
import { HtmlView } from '@/components/common/HtmlView';
import { Icon } from '@/components/common/Icon';
import { Loader } from '@/components/common/Loader';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';

import { renderWithKit, setBreakpoints } from '@test-helpers/renderWithKit';
import { netInfoControl } from '@test-helpers/netInfoMock';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => setBreakpoints('phone'));
afterEach(() => {
  jest.restoreAllMocks();
  netInfoControl.reset();
});

describe('Spacer and Divider', () => {
  test.each([
    [{ flex: 1, height: 20 }, { flex: 1 }, ['height', 'width']],
    [{ flex: 0, height: 20 }, { height: 20, width: 0 }, ['flex']],
    [{}, { height: 0, width: 0 }, ['flex']],
    [{ width: 8, style: { width: 12 } }, { width: 12 }, []],
  ])('%p draws %p', (props, expected, absent) => {
    renderWithKit(<Spacer testID="spacer" {...props} />);
    const style = flat('spacer');
    expect(style).toMatchObject(expected);
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  test('Divider is a 100% by 1 line in the divider colour', () => {
    renderWithKit(<Divider />, { branding: { divider: 'rgb(1, 1, 1)' } });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toEqual({
      width: '100%',
      height: 1,
      backgroundColor: 'rgb(1, 1, 1)',
    });
  });
});

test('Loader keeps the action colour even when given another', () => {
  renderWithKit(<Loader color="red" testID="loader" />);
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props.color).toBe('rgb(4, 105, 179)');
  expect(spinner.props.size).toBe(24);
});

test('RoundedImage rounds its corners at the given size, then the caller style', () => {
  const onLoad = jest.fn();
  renderWithKit(
    <RoundedImage
      testID="image"
      source={{ uri: 'https://cdn.test/a.png' }}
      width={60}
      height={40}
      style={{ height: 44 }}
      onLoad={onLoad}
    />,
  );
  expect(flat('image')).toMatchObject({ borderRadius: 8, width: 60, height: 44 });
});

test('Icon accepts an animated colour', () => {
  const progress = new Animated.Value(0);
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgb(0, 0, 0)', 'rgb(255, 0, 0)'],
  });
  renderWithKit(<Icon name="chevron-down" color={color} testID="chevron" />);
  expect(screen.getByTestId('chevron')).toBeTruthy();
});

describe('Avatar', () => {
  const picture = { uri: 'https://cdn.test/me.png' };
  const shownSource = () => JSON.stringify(screen.getByTestId('avatar').props.source);
  const fail = () =>
    fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'offline' } });

  test.each([
    ['small', { width: 40, height: 40, borderRadius: 20 }],
    ['medium', { width: 90, height: 90, borderRadius: 45 }],
    ['huge', { width: 90, height: 90, borderRadius: 45 }],
  ])('size %s', (size, box) => {
    renderWithKit(<Avatar testID="avatar" source={picture} size={size as 'small'} />);
    expect(flat('avatar')).toMatchObject(box);
    expect(screen.getByTestId('avatar').props.contentFit).toBe('cover');
  });

  test.each([null, undefined, { uri: null }, { uri: '' }, ''])(
    'a missing picture (%p) shows the mask',
    (source) => {
      renderWithKit(<Avatar testID="avatar" source={source as never} />);
      expect(shownSource()).toContain('avatar-mask');
    },
  );

  test('a picture that fails shows the mask, and is asked for again once online', () => {
    const onError = jest.fn();
    renderWithKit(<Avatar testID="avatar" source={picture} onError={onError} />);
    expect(shownSource()).toContain('me.png');
    act(() => netInfoControl.set({ isConnected: false, isInternetReachable: false }));
    fail();
    expect(shownSource()).toContain('avatar-mask');
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => netInfoControl.set({ isConnected: true, isInternetReachable: true }));
    expect(shownSource()).toContain('me.png');
  });

  test('an equal picture passed anew keeps the mask; a new picture replaces it', () => {
    const view = renderWithKit(<Avatar testID="avatar" source={{ ...picture }} />);
    fail();
    view.rerender(<Avatar testID="avatar" source={{ ...picture }} />);
    expect(shownSource()).toContain('avatar-mask');
    view.rerender(<Avatar testID="avatar" source={{ uri: 'https://cdn.test/new.png' }} />);
    expect(shownSource()).toContain('new.png');
  });

  test('stops listening to the network when it leaves', () => {
    const view = renderWithKit(<Avatar testID="avatar" source={picture} />);
    expect(netInfoControl.listenerCount()).toBe(1);
    view.unmount();
    expect(netInfoControl.listenerCount()).toBe(0);
  });
});

describe('HtmlView', () => {
  const html = (markup: string) => renderWithKit(<HtmlView source={{ html: markup }} />);

  test('base text and headings in the app fonts, larger from 576 up', () => {
    html('<p>base</p><h1>one</h1><h4>four</h4>');
    expect(textStyle('base')).toMatchObject({
      fontSize: 14,
      fontFamily: 'poppins-400',
      color: 'rgb(22, 24, 40)',
    });
    expect(textStyle('one')).toMatchObject({
      fontSize: 28,
      fontFamily: 'poppins-600',
      fontWeight: 'normal',
    });
    screen.unmount();
    setBreakpoints('tablet');
    html('<p>base</p><h1>one</h1><h4>four</h4>');
    expect(textStyle('base').fontSize).toBe(16);
    expect(textStyle('one').fontSize).toBe(32);
    expect(textStyle('four').fontSize).toBe(20);
  });

  test.each<[string, string, string, object]>([
    [
      'list items get the list line height',
      '<ul><li>first</li><li>second</li></ul>',
      'second',
      { lineHeight: 20.53 },
    ],
    [
      'strong outside an em is poppins-600',
      '<p><strong>bold</strong></p>',
      'bold',
      { fontFamily: 'poppins-600', fontWeight: 'normal' },
    ],
    [
      'an em starting with a strong is poppins-700-italic',
      '<p><em><strong>both</strong></em></p>',
      'both',
      { fontFamily: 'poppins-700-italic' },
    ],
    [
      'a strong later in an em keeps the italic font',
      '<p><em>plain <strong>later</strong></em></p>',
      'later',
      { fontFamily: 'poppins-400-italic' },
    ],
    [
      'underline inside line-through draws both',
      '<p><span style="text-decoration: line-through;">a<span style="text-decoration: underline;">nested</span></span></p>',
      'nested',
      { textDecorationLine: 'underline line-through' },
    ],
    [
      'underline inside underline draws both',
      '<p><span style="text-decoration: underline;">a<span style="text-decoration: underline;">twice</span></span></p>',
      'twice',
      { textDecorationLine: 'underline line-through' },
    ],
    [
      'an inline font family has no effect',
      '<p style="font-family: Comic Sans MS">comic</p>',
      'comic',
      { fontFamily: 'poppins-400' },
    ],
    [
      'links take the action colour',
      '<a href="https://site.test/">link</a>',
      'link',
      { color: 'rgb(4, 105, 179)' },
    ],
  ])('%s', (_name, markup, text, expected) => {
    html(markup);
    expect(textStyle(text)).toMatchObject(expected);
  });

  test('a decoration style with anything more is not matched', () => {
    html(
      '<p><span style="text-decoration: line-through; color: red;">a<span style="text-decoration: underline;">loose</span></span></p>',
    );
    expect(textStyle('loose').textDecorationLine).toBe('underline');
  });

  test.each([
    ['https://site.test/page', true],
    ['http://site.test/page', true],
    ['mailto:help@site.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['fostreldeep://loggout', false],
  ])('a link to %s opens: %s', async (href, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    html(`<a href="${href}">go</a>`);
    await act(async () => {
      fireEvent.press(screen.getByText('go'));
    });
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(isOpenableLink(href)).toBe(opens);
  });

  test('links keep the safe opener when a caller passes other renderer settings', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    renderWithKit(
      <HtmlView
        source={{ html: '<a href="javascript:alert(1)">bad</a>' }}
        renderersProps={{ img: { enableExperimentalPercentWidth: true } }}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('bad'));
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([undefined, null, { html: null }, { html: 42 }])(
    'a source of %p draws without crashing',
    (source) => {
      const view = renderWithKit(<HtmlView source={source as never} />);
      expect(view.toJSON()).toBeTruthy();
    },
  );
});
