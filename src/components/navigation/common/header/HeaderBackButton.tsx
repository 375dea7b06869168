import { StyleSheet } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { useSmallScreen } from '@/components/common/hooks/useSmallScreen';

import { HeaderButton } from './HeaderButton';
import { touchablePropsOf, type HeaderSlotProps } from './headerSlotProps';

/** The back arrow of every inner stack's screens that are not tab roots. */
export function HeaderBackButton(props: HeaderSlotProps) {
  const small = useSmallScreen();
  return (
    <HeaderButton {...touchablePropsOf(props)} testID={props.testID ?? 'header-back'}>
      <Icon name="arrow-left" color={props.tintColor} size={small ? 24 : 32} style={styles.icon} />
    </HeaderButton>
  );
}

const styles = StyleSheet.create({ icon: { marginLeft: -3 } });
