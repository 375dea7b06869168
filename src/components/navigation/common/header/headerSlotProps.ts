import type { HeaderBackButtonProps } from '@react-navigation/elements';
import type { TouchableOpacityProps } from 'react-native';

/** What the header hands its left slot, plus any touchable prop of the caller. */
export type HeaderSlotProps = Partial<HeaderBackButtonProps & { canGoBack: boolean }> &
  Omit<TouchableOpacityProps, 'children'>;

// The header's own slot props, which mean nothing to a touchable.
const HEADER_ONLY_PROPS = new Set([
  'tintColor',
  'canGoBack',
  'backImage',
  'label',
  'truncatedLabel',
  'displayMode',
  'labelStyle',
  'allowFontScaling',
  'onLabelLayout',
  'screenLayout',
  'titleLayout',
  'href',
  'pressColor',
  'pressOpacity',
]);

/** The slot props that go on to the touchable. */
export function touchablePropsOf(props: HeaderSlotProps): TouchableOpacityProps {
  return Object.fromEntries(
    Object.entries(props).filter(([name]) => !HEADER_ONLY_PROPS.has(name)),
  ) as TouchableOpacityProps;
}
