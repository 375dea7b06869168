import {
  AntDesign,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_FONT_SAMPLES } from '@/components/common/iconFontSamples';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { Typography } from '@/components/common/Typography';

import { renderWithKit, setBreakpoints } from '@test-helpers/renderWithKit';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => setBreakpoints('phone'));
afterEach(() => jest.restoreAllMocks());

describe('Typography', () => {
  test('without properties: 14/20 in poppins-400 and primaryText; 16/24 on a tablet', () => {
    renderWithKit(<Typography>plain</Typography>);
    expect(styleOf('plain')).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'poppins-400',
      color: 'rgb(22, 24, 40)',
    });
    screen.unmount();
    setBreakpoints('tablet');
    renderWithKit(<Typography>plain</Typography>);
    expect(styleOf('plain')).toMatchObject({ fontSize: 16, lineHeight: 24 });
  });

  test.each<[string, Parameters<typeof Typography>[0], boolean, object]>([
    [
      'h6 fixes its font over fontFamily',
      { variant: 'h6', fontFamily: 'poppins-700' },
      false,
      { fontFamily: 'poppins-600', fontSize: 22, lineHeight: 30 },
    ],
    [
      'a style font wins over the variant',
      { variant: 'h6', style: { fontFamily: 'poppins-700' } },
      false,
      { fontFamily: 'poppins-700' },
    ],
    [
      'fontFamily applies on body variants',
      { variant: 'caption', fontFamily: 'poppins-500' },
      false,
      { fontFamily: 'poppins-500', fontSize: 10, lineHeight: 14 },
    ],
    [
      'body2 not responsive keeps the phone size on a tablet',
      { variant: 'body2', responsive: false },
      true,
      { fontSize: 12, lineHeight: 18 },
    ],
    ['h6 grows on a tablet', { variant: 'h6' }, true, { fontSize: 32, lineHeight: 44 }],
    [
      'subtitle2 has one size',
      { variant: 'subtitle2' },
      true,
      { fontSize: 14, lineHeight: 20, fontFamily: 'poppins-600' },
    ],
    [
      'custom is poppins-400 16/24',
      { variant: 'custom', fontFamily: 'poppins-700' },
      false,
      { fontSize: 16, lineHeight: 24, fontFamily: 'poppins-400' },
    ],
    [
      'an unknown variant is body1 at phone size on a tablet',
      { variant: 'huge' as never },
      true,
      { fontSize: 14, lineHeight: 20 },
    ],
  ])('%s', (_name, props, tablet, expected) => {
    if (tablet) setBreakpoints('tablet');
    renderWithKit(<Typography {...props}>text</Typography>);
    expect(styleOf('text')).toMatchObject(expected);
  });

  test('colours come from the branded record; a name it lacks sets no colour', () => {
    renderWithKit(
      <>
        <Typography color="keldoSecondary">branded</Typography>
        <Typography color="gray">unknown</Typography>
      </>,
      { branding: { keldoSecondary: 'rgb(9, 9, 9)' } },
    );
    expect(styleOf('branded').color).toBe('rgb(9, 9, 9)');
    expect(styleOf('unknown').color).toBeUndefined();
  });

  test('other text properties pass through', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Typography numberOfLines={1} onPress={onPress}>
        pass
      </Typography>,
    );
    expect(screen.getByText('pass').props.numberOfLines).toBe(1);
  });
});

describe('Icon', () => {
  test('with only a name: that Feather glyph at 24 in black, whatever the branding', () => {
    renderWithKit(<Icon name="check" testID="icon" />, { branding: { black: 'rgb(200, 0, 0)' } });
    const glyph = screen.getByTestId('icon');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 24,
      color: 'rgb(0, 0, 0)',
      fontFamily: 'feather',
    });
  });

  test('the thirteen icon fonts', () => {
    expect(ICON_FONT_SAMPLES.map(([font]) => font)).toEqual(Object.values(PackageName));
  });

  test.each(ICON_FONT_SAMPLES)('%s draws its glyph %s', (packageName, name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithKit(
      <Icon packageName={packageName} name={name} size={12} color="red" testID="icon" />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('icon').props.style);
    expect(style).toMatchObject({ fontSize: 12, color: 'red' });
    // The icon fonts warn about a name they do not have, and draw "?".
    expect(warn).not.toHaveBeenCalled();
  });

  // A renamed glyph draws as "?" on the phones; keep the names the widgets use in their fonts.
  test.each<[string, { glyphMap: Record<string, unknown> }, string[]]>([
    [
      'Feather',
      Feather,
      ['check', 'video', 'file-plus', 'message-circle', 'clipboard', 'download'],
    ],
    ['AntDesign', AntDesign, ['close', 'file-pdf']],
    ['FontAwesome', FontAwesome, ['file-pdf-o']],
    ['Ionicons', Ionicons, ['document-outline']],
    ['MaterialCommunityIcons', MaterialCommunityIcons, ['medal-outline']],
    ['MaterialIcons', MaterialIcons, ['visibility', 'visibility-off']],
  ])('the %s glyphs the kit uses exist', (_font, family, names) => {
    for (const name of names) expect(family.glyphMap).toHaveProperty([name]);
  });
});
