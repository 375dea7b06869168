import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { DownloadButtonProps } from '@/components/downloads/DownloadButton';
import { FileExtension } from '@/providers/FileExtension';
import { CustomLightTheme } from '@/theme/colors';
import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';
import { itemHeaderGlyph } from '@/components/common/ModuleItem/itemHeaderRules';

import { renderWithKit } from '@test-helpers/renderWithKit';

const buttons: DownloadButtonProps[] = [];
jest.mock('@/components/downloads/DownloadButton', () => ({
  DownloadButton: (props: DownloadButtonProps) => {
    buttons.push(props);
    return null;
  },
}));

const colors = CustomLightTheme.colors as Record<string, string>;

beforeEach(() => {
  buttons.length = 0;
});

describe('ItemHeader', () => {
  it.each([
    ['video', 'video', 'feather', 'keldoLightGreen'],
    ['text', 'file-pdf-o', 'FontAwesome', 'keldoHighlight'],
    ['scorm', 'document-outline', 'ionicons', 'error'],
    ['poll', 'video', 'feather', 'keldoLightGreen'],
    ['quiz', 'video', 'feather', 'keldoLightGreen'],
  ])('%s shows the glyph %s', (type, glyph, font, color) => {
    expect(itemHeaderGlyph(type)).toMatchObject({ glyph: { name: glyph }, color });
    renderWithKit(<ItemHeader type={type} id="x-1" idToFetch={1} title="An item" />);
    expect(screen.getByTestId('item-header-glyph')).toHaveStyle({
      fontFamily: font,
      color: colors[color],
      fontSize: 24,
    });
    expect(screen.getByText('An item')).toBeTruthy();
  });

  it('a test shows the clipboard with its tick in the test colour', () => {
    renderWithKit(<ItemHeader type="test" id="test-4" idToFetch={4} title="A test" />);
    expect(screen.queryByTestId('item-header-glyph')).toBeNull();
    expect(screen.getByTestId('evaluation-icon-tick')).toHaveStyle({
      borderColor: colors.additionalIcon,
      top: 24 / 2.5,
    });
  });

  it.each<[string, string, string | null, FileExtension]>([
    ['a video', 'video', 'https://files.test/v.mp4', FileExtension.VIDEO],
    ['a text', 'text', 'https://files.test/t.pdf', FileExtension.PDF],
    ['an HTML text without a file', 'text', null, FileExtension.PDF],
  ])('the download control of %s', (_name, type, contentUri, extension) => {
    renderWithKit(
      <ItemHeader
        type={type}
        id={`${type}-7`}
        idToFetch={7}
        title="Item"
        contentUri={contentUri}
        isDownloadable
        courseName="Course"
        programName="Program"
      />,
    );
    expect(buttons.at(-1)).toEqual({
      id: `${type}-7`,
      title: 'Item',
      uri: contentUri,
      extension,
      syncData: { idToFetch: 7, type: extension },
      courseName: 'Course',
      programName: 'Program',
    });
  });

  it('offers no download unless asked, and draws nothing in landscape', () => {
    const portrait = Dimensions.get('window');
    renderWithKit(<ItemHeader type="text" id="text-1" idToFetch={1} title="Item" />);
    expect(buttons).toHaveLength(0);
    const landscape = { ...portrait, width: 900, height: 400 };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('item-header')).toBeNull();
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
    expect(screen.getByTestId('item-header')).toBeTruthy();
  });
});
