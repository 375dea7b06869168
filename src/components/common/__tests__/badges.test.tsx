import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FileExtension } from '@/providers/FileExtension';
import { ContentItemRow } from '@/components/common/ContentItemRow';
import { FileTypeIcon } from '@/components/common/FileTypeIcon';
import { InfoTooltip } from '@/components/common/InfoTooltip';
import { ProgressBar } from '@/components/common/ProgressBar';
import { StatusBadge } from '@/components/common/StatusBadge';
import { TagChip } from '@/components/common/TagChip';
import { TagsRow } from '@/components/common/TagsRow';
import { progressValue, progressWidth } from '@/components/common/progressValue';
import { tagChipColors, tagHasLabel } from '@/components/common/tagRules';

import { renderWithKit, setBreakpoints } from '@test-helpers/renderWithKit';

const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => setBreakpoints('phone'));
afterEach(() => jest.restoreAllMocks());

describe('progress value', () => {
  test.each<[unknown, string]>([
    [0.455, '45.5'],
    [0, '0.0'],
    [1, '100.0'],
    [0.9999, '100.0'],
    // Out-of-range reports are held to 0-1 before they are printed.
    [1.004, '100.0'],
    [1.2, '100.0'],
    [-0.3, '0.0'],
    ['0.25', '25.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    [Number.NaN, '0.0'],
    ['abc', '0.0'],
    [{}, '0.0'],
  ])('%p prints %s and fills as wide', (progress, value) => {
    expect(progressValue(progress)).toBe(value);
    expect(progressWidth(progress)).toBe(`${value}%`);
  });
});

describe('ProgressBar', () => {
  test('label and fill for 0.455', () => {
    renderWithKit(<ProgressBar progress={0.455} />);
    expect(screen.getByText('Progress: 45.5%')).toBeTruthy();
    expect(textStyle('Progress: 45.5%')).toMatchObject({ fontSize: 10, color: 'rgb(22, 24, 40)' });
    expect(flat('progress-fill')).toMatchObject({
      width: '45.5%',
      height: 6,
      borderRadius: 3,
      backgroundColor: 'rgb(4, 105, 179)',
    });
    expect(flat('progress-track')).toMatchObject({
      height: 6,
      backgroundColor: 'rgb(222, 222, 222)',
    });
  });

  test('1.2 from the server draws a full bar, never wider', () => {
    renderWithKit(<ProgressBar progress={1.2} />);
    expect(screen.getByText('Progress: 100.0%')).toBeTruthy();
    expect(flat('progress-fill').width).toBe('100.0%');
  });

  test('expired greys the label and the fill; noTitle draws the bar alone', () => {
    renderWithKit(
      <>
        <ProgressBar progress={0.5} isExpired />
        <ProgressBar progress={0.5} noTitle />
      </>,
    );
    expect(textStyle('Progress: 50.0%').color).toBe('rgb(151, 152, 156)');
    expect(flat('progress-fill', 0).backgroundColor).toBe('rgb(151, 152, 156)');
    expect(screen.getAllByText(/Progress/)).toHaveLength(1);
  });

  test('courseRequired uses its own message', () => {
    const messages = {
      'app.common.progress': 'Progreso: {progress}%',
      'app.common.progress_2': 'Avance: {progress}%',
    };
    renderWithKit(
      <>
        <ProgressBar progress={0.1} />
        <ProgressBar progress={0.2} courseRequired />
      </>,
      { locale: 'es', messages },
    );
    expect(screen.getByText('Progreso: 10.0%')).toBeTruthy();
    expect(screen.getByText('Avance: 20.0%')).toBeTruthy();
  });
});

describe('StatusBadge', () => {
  test('without properties: a 24 circle in keldoPrimary with a white check; 40 on a tablet', () => {
    renderWithKit(<StatusBadge />);
    expect(flat('status-badge')).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: 'rgb(4, 105, 179)',
    });
    screen.unmount();
    setBreakpoints('tablet');
    renderWithKit(<StatusBadge />);
    expect(flat('status-badge').width).toBe(40);
  });

  test.each<[string | undefined, string]>([
    ['failed', 'rgb(239, 63, 63)'],
    ['success', 'rgb(4, 105, 179)'],
    ['unknown', 'rgb(4, 105, 179)'],
  ])('status %s fills with %s; size 18 holds on a tablet', (status, fill) => {
    setBreakpoints('tablet');
    renderWithKit(<StatusBadge status={status} size={18} style={{ margin: 2 }} />);
    expect(flat('status-badge')).toMatchObject({ width: 18, backgroundColor: fill, margin: 2 });
  });
});

describe('FileTypeIcon', () => {
  test.each<[FileExtension, string | undefined, string, string]>([
    [FileExtension.PDF, undefined, 'rgb(4, 105, 179)', 'rgba(4, 105, 179, 0.1)'],
    [FileExtension.VIDEO, undefined, 'rgb(6, 191, 102)', 'rgba(6, 191, 102, 0.1)'],
    [FileExtension.VIDEO, 'rgb(151, 152, 156)', 'rgb(151, 152, 156)', 'rgba(151, 152, 156, 0.1)'],
  ])('%s with colour %p', (type, color, glyphColor, circle) => {
    renderWithKit(<FileTypeIcon type={type} color={color} />);
    expect(flat('file-type-icon')).toMatchObject({
      width: 50,
      borderRadius: 25,
      backgroundColor: circle,
    });
    const glyph = screen.UNSAFE_getAllByType(Text)[0];
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      color: glyphColor,
      fontSize: 24,
    });
  });

  test('a status adds an 18 badge past the corner', () => {
    renderWithKit(<FileTypeIcon type={FileExtension.VIDEO} status="failed" />);
    expect(flat('status-badge')).toMatchObject({ width: 18, top: -3, right: -3 });
  });

  test.each([FileExtension.TEXT, 'image/png', undefined, null])('%p draws nothing', (type) => {
    renderWithKit(<FileTypeIcon type={type} status="success" />);
    expect(screen.queryByTestId('file-type-icon')).toBeNull();
    expect(screen.queryByTestId('status-badge')).toBeNull();
  });
});

describe('tag rules', () => {
  test.each<[object, { backgroundColor?: string; color?: string }]>([
    [
      { bgcolor: 'rgb(1, 2, 3)', bgColor: 'rgb(9, 9, 9)', color: '#fff' },
      { backgroundColor: 'rgb(1, 2, 3)', color: '#fff' },
    ],
    [{ bgcolor: '', bgColor: 'rgb(9, 9, 9)' }, { backgroundColor: 'rgb(9, 9, 9)' }],
    [{ bgColor: 'teal' }, { backgroundColor: 'teal' }],
    [{ bgcolor: 'not-a-colour', color: 42 }, {}],
    [{}, {}],
  ])('%p gives %p', (tag, expected) => {
    expect(tagChipColors(tag)).toEqual({
      backgroundColor: undefined,
      color: undefined,
      ...expected,
    });
  });

  test.each([
    [{ label: 'A' }, true],
    [{ label: '' }, false],
    [{ label: null }, false],
    [{ label: 7 }, false],
    [{}, false],
    [null, false],
    ['A', false],
  ])('%p draws a chip: %p', (entry, draws) => {
    expect(tagHasLabel(entry)).toBe(draws);
  });
});

describe('TagsRow and TagChip', () => {
  test('entries are spaced 8 apart, blank entries included', () => {
    renderWithKit(
      <TagsRow
        data={[{ label: 'A', bgcolor: 'rgb(1, 1, 1)' }, { label: '' }, null, { label: 'B' }]}
      />,
    );
    expect(screen.getAllByTestId('tag-chip')).toHaveLength(2);
    expect(screen.getAllByTestId('tags-row-spacer')).toHaveLength(3);
    expect(flat('tags-row-spacer')).toMatchObject({ width: 8, height: 0 });
  });

  test.each([undefined, null, 'tags', { label: 'A' }])('data %p draws nothing', (data) => {
    renderWithKit(<TagsRow data={data as never} />);
    expect(screen.queryByTestId('tags-row')).toBeNull();
  });

  test('an empty list gives an empty row', () => {
    renderWithKit(<TagsRow data={[]} />);
    expect(screen.getByTestId('tags-row')).toBeTruthy();
    expect(screen.queryByTestId('tag-chip')).toBeNull();
  });

  test('a server tag takes bgcolor over bgColor and its own text colour', () => {
    renderWithKit(
      <TagChip
        tag={{
          label: 'New',
          color: 'rgb(0, 0, 1)',
          bgcolor: 'rgb(1, 0, 0)',
          bgColor: 'rgb(0, 1, 0)',
        }}
      />,
    );
    expect(flat('tag-chip')).toMatchObject({
      backgroundColor: 'rgb(1, 0, 0)',
      borderRadius: 4,
      paddingHorizontal: 9,
      paddingVertical: 1,
      marginBottom: 8,
    });
    expect(textStyle('New')).toMatchObject({ color: 'rgb(0, 0, 1)', fontSize: 10 });
  });

  test.each<[Parameters<typeof TagChip>[0]['type'] | 'other', string, string, string]>([
    [undefined, 'Required', 'rgb(237, 135, 41)', 'rgb(255, 255, 255)'],
    ['faceToFace', 'Face-to-Face', 'rgb(4, 105, 179)', 'rgb(255, 255, 255)'],
    ['online', 'Online', 'rgb(4, 105, 179)', 'rgb(255, 255, 255)'],
    ['notAvailableYet', 'Not available yet', 'rgb(239, 63, 63)', 'rgb(255, 255, 255)'],
    ['expired', 'Expired', 'rgb(241, 241, 241)', 'rgb(151, 152, 156)'],
    ['other', 'Required', 'rgb(237, 135, 41)', 'rgb(255, 255, 255)'],
  ])('built-in kind %s', (type, text, background, color) => {
    renderWithKit(<TagChip type={type as never} />);
    expect(flat('tag-chip').backgroundColor).toBe(background);
    expect(textStyle(text).color).toBe(color);
  });
});

describe('ContentItemRow', () => {
  test.each<[string, string | undefined, string]>([
    ['Feedback survey', undefined, 'Feedback survey'],
    ['Certificate', undefined, 'Certificado'],
    ['Program evaluation', '', 'Evaluación del programa'],
    ['video', 'Intro', 'Intro'],
    ['something new', undefined, 'something new'],
  ])('kind %s with title %p shows %s', (variant, title, text) => {
    const messages = {
      'app.screen.programs.certificate': 'Certificado',
      'app.screen.programs.evaluation': 'Evaluación del programa',
    };
    renderWithKit(<ContentItemRow variant={variant} title={title} />, { locale: 'es', messages });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each<[string, string, string]>([
    ['video', 'rgb(134, 183, 34)', 'rgb(244, 255, 230)'],
    ['text', 'rgb(4, 105, 179)', 'rgb(230, 247, 253)'],
    ['test', 'rgb(237, 135, 41)', 'rgb(253, 237, 223)'],
    ['scorm', 'rgb(239, 63, 63)', 'rgb(252, 230, 230)'],
    ['poll', 'rgb(4, 105, 179)', 'rgb(237, 238, 249)'],
  ])('kind %s: glyph %s on %s', (variant, glyph, circle) => {
    renderWithKit(<ContentItemRow variant={variant} title="Item" />);
    expect(flat('content-item-row-circle')).toMatchObject({
      width: 50,
      borderRadius: 25,
      backgroundColor: circle,
    });
    const icon = screen.UNSAFE_getAllByType(Text)[0];
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: glyph, fontSize: 20 });
  });

  test('an unknown kind draws an empty circle', () => {
    renderWithKit(<ContentItemRow variant="hologram" title="Item" />);
    expect(flat('content-item-row-circle').backgroundColor).toBe('rgb(237, 238, 249)');
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  test('visuallyDisabled greys the row but still calls onPress', () => {
    const onPress = jest.fn();
    renderWithKit(
      <ContentItemRow variant="video" title="Intro" visuallyDisabled onPress={onPress} />,
    );
    expect(textStyle('Intro').color).toBe('rgb(151, 152, 156)');
    expect(flat('content-item-row-circle').backgroundColor).toBe('rgb(241, 241, 241)');
    fireEvent.press(screen.getByText('Intro'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled ignores presses on the row and on its download glyph', () => {
    const onPress = jest.fn();
    const onRightIconPress = jest.fn();
    renderWithKit(
      <ContentItemRow
        variant="text"
        title="Guide"
        disabled
        rightIcon="download"
        onPress={onPress}
        onRightIconPress={onRightIconPress}
      />,
    );
    fireEvent.press(screen.getByText('Guide'));
    fireEvent.press(screen.getByTestId('content-item-row-download'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onRightIconPress).not.toHaveBeenCalled();
  });

  test('the download glyph calls onRightIconPress; downloadIcon replaces it', () => {
    const onRightIconPress = jest.fn();
    const view = renderWithKit(
      <ContentItemRow
        variant="video"
        title="Clip"
        rightIcon="download"
        onRightIconPress={onRightIconPress}
      />,
    );
    fireEvent.press(screen.getByTestId('content-item-row-download'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
    view.rerender(
      <ContentItemRow
        variant="video"
        title="Clip"
        rightIcon="download"
        downloadIcon={<Text>mine</Text>}
      />,
    );
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByTestId('content-item-row-download')).toBeNull();
  });

  test.each<[object, number | undefined, string]>([
    [{}, 2, '70%'],
    [{ oneLine: true, unlimitedLines: true }, 1, '70%'],
    [{ unlimitedLines: true, longText: true }, undefined, '90%'],
  ])('%p: lines %p, width %s', (props, lines, width) => {
    renderWithKit(<ContentItemRow variant="video" title="Long title" {...props} />);
    const title = screen.getByText('Long title');
    expect(title.props.numberOfLines).toBe(lines);
    expect(StyleSheet.flatten(title.props.style).maxWidth).toBe(width);
  });

  test.each([
    [false, 280],
    [true, 360],
  ])('longText %p: the title takes at most %p of a 400-wide row', (longText, width) => {
    renderWithKit(<ContentItemRow variant="video" title="Long title" longText={longText} />);
    fireEvent(screen.getByTestId('content-item-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 50 } },
    });
    expect(textStyle('Long title').maxWidth).toBeCloseTo(width);
  });

  test('isSelected lays a scaled success mark over the circle', () => {
    renderWithKit(<ContentItemRow variant="video" title="Done" isSelected />);
    expect(flat('status-badge')).toMatchObject({
      top: -5,
      right: -5,
      width: 24,
      transform: [{ scale: 0.75 }],
    });
    screen.unmount();
    setBreakpoints('tablet');
    renderWithKit(<ContentItemRow variant="video" title="Done" isSelected />);
    expect(flat('status-badge')).toMatchObject({ width: 40, transform: [{ scale: 0.45 }] });
  });
});

describe('InfoTooltip', () => {
  test('shows its content on additionalBgIcon while visible; a tap outside asks to close', () => {
    const setVisible = jest.fn();
    const view = renderWithKit(
      <InfoTooltip isVisible={false} setVisible={setVisible} content={<Text>Why locked</Text>}>
        <Text>anchor</Text>
      </InfoTooltip>,
    );
    expect(screen.getByText('anchor')).toBeTruthy();
    expect(screen.queryByText('Why locked')).toBeNull();

    view.rerender(
      <InfoTooltip isVisible setVisible={setVisible} content={<Text>Why locked</Text>}>
        <Text>anchor</Text>
      </InfoTooltip>,
    );
    expect(screen.getByText('Why locked')).toBeTruthy();
    expect(flat('info-tooltip-content').backgroundColor).toBe('rgb(241, 241, 241)');
    fireEvent.press(screen.getByTestId('info-tooltip-backdrop'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
