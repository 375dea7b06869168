import { baseColors } from '@/theme/colors';
import { Icon } from '@/components/common/Icon';

import { HeaderButton } from './HeaderButton';
import { touchablePropsOf, type HeaderSlotProps } from './headerSlotProps';

/** The drawer's menu glyph: white at 30 whatever the header's tint and the window. */
export function MenuButton(props: HeaderSlotProps) {
  return (
    <HeaderButton {...touchablePropsOf(props)} testID={props.testID ?? 'header-menu'}>
      <Icon name="menu" color={baseColors.white} size={30} />
    </HeaderButton>
  );
}
