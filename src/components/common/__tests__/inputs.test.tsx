import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { FormLayout } from '@/components/common/FormLayout';
import { InputDate } from '@/components/common/InputDate';
import { InputPassword } from '@/components/common/InputPassword';
import { InputText } from '@/components/common/InputText';
import { dateFromText, formatDateText, parseDateText } from '@/components/common/dateText';

import { renderWithKit, SAFE_AREA_METRICS, setBreakpoints } from '@test-helpers/renderWithKit';

const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => setBreakpoints('phone'));
afterEach(() => jest.restoreAllMocks());

describe('InputText', () => {
  test.each<[string, object, string]>([
    ['plain', {}, 'rgb(4, 105, 179)'],
    ['errorHighlight without text', { errorHighlight: true }, 'rgb(9, 0, 0)'],
    ['an error text', { error: 'Wrong' }, 'rgb(9, 0, 0)'],
  ])('%s: border colour', (_name, props, border) => {
    renderWithKit(<InputText testID="name" label="Name" {...props} />, {
      branding: { error: 'rgb(9, 0, 0)' },
    });
    expect(flat('name-field-box')).toMatchObject({
      height: 48,
      borderRadius: 10,
      borderWidth: 1,
      paddingLeft: 14,
      paddingRight: 14,
      borderColor: border,
    });
  });

  test('the error line keeps the built-in red when the branding changes error', () => {
    renderWithKit(<InputText label="Name" error="Required field" />, {
      branding: { error: 'rgb(9, 0, 0)' },
    });
    const line = screen.getByText('Required field');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: 'rgb(239, 63, 63)',
      fontSize: 12,
      lineHeight: 18,
      marginTop: 6,
    });
    expect(line.props.numberOfLines).toBe(2);
  });

  test('no error line without an error text', () => {
    renderWithKit(<InputText label="Name" errorHighlight />);
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Name']);
  });

  test('a right-side element leaves 50 on the right; props and ref reach the text input', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    renderWithKit(
      <InputText
        ref={ref}
        testID="name"
        placeholder="Your name"
        onChangeText={onChangeText}
        contentRight={<Text>R</Text>}
      />,
    );
    expect(flat('name-field-box').paddingRight).toBe(50);
    const input = screen.getByPlaceholderText('Your name');
    expect(input.props.placeholderTextColor).toBe('rgb(151, 152, 156)');
    expect(input.props.selectionColor).toBe('rgb(4, 105, 179)');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontSize: 16,
      color: 'rgb(22, 24, 40)',
    });
    fireEvent.changeText(input, 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
    expect(ref.current).toBeTruthy();
    expect(InputText.displayName).toBe('InputText');
  });
});

describe('InputPassword', () => {
  test('starts hidden with "visibility" in primary; a press shows the text and "visibility-off"', () => {
    renderWithKit(
      <InputPassword testID="password" placeholder="Password" contentRight={<Text>lost</Text>} />,
    );
    const input = () => screen.getByPlaceholderText('Password');
    const toggle = () => screen.getByTestId('password-visibility');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.textContentType).toBe('password');
    expect(input().props.autoCapitalize).toBe('none');
    expect(screen.queryByText('lost')).toBeNull();
    const onGlyph = screen.getByText(glyph('visibility'));
    expect(StyleSheet.flatten(onGlyph.props.style).color).toBe('rgb(22, 24, 40)');

    fireEvent.press(toggle());
    expect(input().props.secureTextEntry).toBe(false);
    const offGlyph = screen.getByText(glyph('visibility-off'));
    expect(StyleSheet.flatten(offGlyph.props.style).color).toBe('rgb(4, 105, 179)');
    fireEvent.press(toggle());
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('date text', () => {
  test.each<[unknown, string]>([
    ['15-06-1990', '15-06-1990'],
    ['5-3-1990', '05-03-1990'],
    ['29-02-2024', '29-02-2024'],
    ['', '01-01-1990'],
    [undefined, '01-01-1990'],
    [null, '01-01-1990'],
    [19900615, '01-01-1990'],
    ['31-02-1990', '01-01-1990'],
    ['1990-06-15', '01-01-1990'],
    ['15/06/1990', '01-01-1990'],
    ['aa-bb-cccc', '01-01-1990'],
    ['01-01-0050', '01-01-0050'],
  ])('%p shows %s', (text, shown) => {
    expect(formatDateText(dateFromText(text))).toBe(shown);
  });

  test('parseDateText gives the calendar day or null', () => {
    expect(parseDateText('15-06-1990')).toEqual({ day: 15, month: 6, year: 1990 });
    expect(parseDateText('32-01-1990')).toBeNull();
  });
});

describe('InputDate', () => {
  const picker = () => screen.getByTestId('date-picker');

  test('without a date it shows 01-01-1990; dismissing reports that date', () => {
    const onDateChange = jest.fn();
    renderWithKit(<InputDate testID="birth" label="Birth date" onDateChange={onDateChange} />);
    expect(screen.getByText('01-01-1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birth-text'));
    expect(screen.queryByText('01-01-1990')).toBeNull();
    fireEvent(picker(), 'dismiss');
    expect(onDateChange).toHaveBeenCalledWith('01-01-1990');
    expect(screen.getByText('01-01-1990')).toBeTruthy();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('opens on the given date; a pick reports it and shows it until another date comes', () => {
    const onDateChange = jest.fn();
    const view = renderWithKit(
      <InputDate testID="birth" date="15-06-1990" onDateChange={onDateChange} />,
    );
    expect(screen.getByText('15-06-1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birth-text'));
    const opened: Date = picker().props.value;
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual([1990, 5, 15]);

    fireEvent(picker(), 'pick', new Date(1990, 2, 5));
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenCalledWith('05-03-1990');
    expect(screen.getByText('05-03-1990')).toBeTruthy();

    view.rerender(<InputDate testID="birth" date="20-12-2000" onDateChange={onDateChange} />);
    expect(screen.getByText('20-12-2000')).toBeTruthy();
  });

  test('a pick followed by the picker closing reports once', () => {
    const onDateChange = jest.fn();
    renderWithKit(<InputDate testID="birth" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('birth-text'));
    const open = picker();
    act(() => {
      open.props.onPick(new Date(2001, 0, 2));
      open.props.onDismiss();
    });
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenCalledWith('02-01-2001');
  });

  test('a malformed date from the server shows the default and draws the error frame', () => {
    renderWithKit(<InputDate testID="birth" date={'1990/06/15'} error="Check the date" />);
    expect(screen.getByText('01-01-1990')).toBeTruthy();
    expect(screen.getByText('Check the date')).toBeTruthy();
    expect(flat('birth-box').borderColor).toBe('rgb(239, 63, 63)');
  });
});

describe('FormLayout', () => {
  test('with neither flag the page starts 10 down and the scroll content at 0', () => {
    renderWithKit(
      <FormLayout
        title="Sign in"
        submitContent={<Text>submit</Text>}
        bottomContent={<Text>bottom</Text>}
      >
        <Text>fields</Text>
      </FormLayout>,
    );
    expect(flat('form-layout')).toMatchObject({
      paddingTop: 10,
      paddingBottom: SAFE_AREA_METRICS.insets.bottom,
    });
    const scroll = screen.getByTestId('form-layout-scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingTop).toBe(0);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(flat('form-layout-block')).toMatchObject({ flexGrow: 1, paddingHorizontal: 20 });
    for (const text of ['Sign in', 'fields', 'submit', 'bottom']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('paddingTopImage starts below the safe area; paddingTop leaves a header height', () => {
    renderWithKit(<FormLayout title="t" paddingTop paddingTopImage />);
    expect(flat('form-layout').paddingTop).toBe(SAFE_AREA_METRICS.insets.top);
    const scroll = screen.getByTestId('form-layout-scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingTop).toBe(70);
  });

  test('on a 768 tablet the content block is 410 wide and centred', () => {
    setBreakpoints('mdTablet');
    renderWithKit(<FormLayout title="t" />);
    expect(flat('form-layout-block')).toEqual({ width: 410, alignSelf: 'center' });
  });

  test('an empty title keeps its line; the error shows in the branded error colour', () => {
    renderWithKit(<FormLayout title="" error="Bad credentials" />, {
      branding: { error: 'rgb(9, 0, 0)' },
    });
    const title = screen.getByText('', { exact: true });
    expect(StyleSheet.flatten(title.props.style).minHeight).toBe(30);
    expect(StyleSheet.flatten(screen.getByText('Bad credentials').props.style)).toMatchObject({
      color: 'rgb(9, 0, 0)',
      marginTop: 8,
    });
  });
});
