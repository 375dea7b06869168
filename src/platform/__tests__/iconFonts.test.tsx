import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyphViewFor } from '@/platform/iconFonts.web';
import type { IconFontView } from '@/platform/iconFonts.types';

// The browser's font interface: the faces made and the ones the document was given.
const made: { family: string; source: string; display?: string }[] = [];
const added: FakeFontFace[] = [];
class FakeFontFace {
  status = 'unloaded';
  constructor(
    readonly family: string,
    source: string,
    descriptors: { display?: string },
  ) {
    made.push({ family, source, display: descriptors.display });
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) => added.push(face),
        forEach: (each: (face: FakeFontFace) => void) => added.forEach((face) => each(face)),
      },
    },
  });
});

afterAll(() => {
  Object.assign(globalThis, { FontFace: undefined, document: undefined });
});

const set = MaterialIcons as unknown as IconFontView;
const family = set.getFontFamily();

it('draws a glyph as text in its font and declares the font once, when first drawn', () => {
  const Glyph = glyphViewFor(set);
  expect(made).toEqual([]);

  render(
    <>
      <Glyph name="visibility" size={20} color="red" testID="eye" />
      <Glyph name="no-such-glyph" testID="unknown" />
      <Glyph name="" testID="none" />
    </>,
  );

  const eye = screen.getByTestId('eye');
  expect(eye).toHaveTextContent(String.fromCodePoint(Number(set.glyphMap.visibility)));
  expect(StyleSheet.flatten(eye.props.style)).toMatchObject({
    fontFamily: family,
    fontSize: 20,
    color: 'red',
    fontWeight: 'normal',
  });
  // a name that is no glyph of the font draws a question mark; no name draws nothing
  expect(screen.getByTestId('unknown')).toHaveTextContent('?');
  expect(screen.getByTestId('none')).toHaveTextContent('');

  // the face waits for the first glyph the browser draws and keeps glyphs blank until then
  expect(made).toEqual([
    { family, source: expect.stringMatching(/^url\(".+"\)$/), display: 'block' },
  ]);
  expect(added).toHaveLength(1);

  render(<Glyph name="visibility" />);
  expect(made).toHaveLength(1);
});
