import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { LinkButton } from '@/components/common/LinkButton';

import { renderWithKit, setBreakpoints } from '@test-helpers/renderWithKit';

const buttonStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

beforeEach(() => setBreakpoints('tablet'));
afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  test('a contained regular button: filled, no border, white button1 label at phone size', () => {
    const onPress = jest.fn();
    renderWithKit(<Button label="Save" onPress={onPress} />);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: 'rgb(4, 105, 179)',
      borderRadius: 10,
      overflow: 'hidden',
      minHeight: 48,
      maxHeight: 74,
    });
    expect(buttonStyle().borderWidth).toBeUndefined();
    expect(labelStyle('Save')).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'poppins-400',
      color: 'rgb(255, 255, 255)',
    });
    expect(labelStyle('Save').marginLeft).toBeUndefined();
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an outlined button is transparent with a 1-wide keldoSecondary border and label', () => {
    renderWithKit(<Button label="Cancel" variant="outlined" />);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: 'rgb(4, 105, 179)',
    });
    expect(labelStyle('Cancel').color).toBe('rgb(4, 105, 179)');
  });

  test.each<[ButtonSize, object, object]>([
    [ButtonSize.small, { minHeight: 34, maxHeight: 74 }, { fontSize: 12, lineHeight: 18 }],
    [
      ButtonSize.xs,
      { minHeight: 17, maxHeight: 37, width: '100%', backgroundColor: 'rgb(4, 105, 179)' },
      { fontSize: 12, lineHeight: 18 },
    ],
  ])('size %s', (size, box, label) => {
    renderWithKit(<Button label="Go" size={size} />);
    expect(buttonStyle()).toMatchObject(box);
    expect(labelStyle('Go')).toMatchObject(label);
  });

  test('loading: spinner over invisible content that keeps its room; presses ignored; 0.8', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Button label="Send" loading contentLeft={<Text>left</Text>} onPress={onPress} />,
    );
    expect(screen.getByTestId('button-spinner').props.color).toBe('rgb(255, 255, 255)');
    expect(StyleSheet.flatten(screen.getByTestId('button-content').props.style).opacity).toBe(0);
    expect(screen.getByText('left')).toBeTruthy();
    expect(buttonStyle()).toMatchObject({ opacity: 0.8, backgroundColor: 'rgb(4, 105, 179)' });
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('disabled: the disabled background wins over the caller style; presses ignored', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Button
        label="Send"
        disabled
        disabledBackgroundColor="grey"
        style={{ backgroundColor: 'purple', marginTop: 4 }}
        onPress={onPress}
      />,
    );
    expect(buttonStyle()).toMatchObject({ backgroundColor: 'grey', marginTop: 4, opacity: 0.8 });
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test('an enabled button ignores disabledBackgroundColor and takes the caller background', () => {
    renderWithKit(
      <Button label="Go" disabledBackgroundColor="grey" style={{ backgroundColor: 'purple' }} />,
    );
    expect(buttonStyle().backgroundColor).toBe('purple');
    expect(buttonStyle().opacity).toBeUndefined();
  });

  test('contentLeft sits 16 before the label; numberOfLines limits it', () => {
    renderWithKit(<Button label="Google" numberOfLines={1} contentLeft={<Text>G</Text>} />);
    expect(labelStyle('Google').marginLeft).toBe(16);
    expect(screen.getByText('Google').props.numberOfLines).toBe(1);
  });

  test('branding recolours it', () => {
    renderWithKit(<Button label="Go" />, { branding: { keldoSecondary: 'rgb(1, 2, 3)' } });
    expect(buttonStyle().backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

describe('LinkButton', () => {
  test('underlined only between the press start and end, in button2 and its colour', () => {
    const onPress = jest.fn();
    renderWithKit(
      <LinkButton onPress={onPress} fontFamily="poppins-600" color="secondary">
        Forgot password?
      </LinkButton>,
    );
    const text = () => labelStyle('Forgot password?');
    expect(text()).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'poppins-600',
      color: 'rgb(35, 123, 226)',
      textDecorationLine: 'none',
    });
    expect(buttonStyle()).toMatchObject({ paddingHorizontal: 8 });
    act(() => fireEvent(screen.getByText('Forgot password?'), 'pressIn'));
    expect(text().textDecorationLine).toBe('underline');
    act(() => fireEvent(screen.getByText('Forgot password?'), 'pressOut'));
    expect(text().textDecorationLine).toBe('none');
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('defaults to keldoSecondary in poppins-400', () => {
    renderWithKit(<LinkButton>Back</LinkButton>);
    expect(labelStyle('Back')).toMatchObject({
      color: 'rgb(4, 105, 179)',
      fontFamily: 'poppins-400',
    });
  });
});
