import { useWindowDimensions } from 'react-native';

import { variables } from '@/theme/variables';

/** True while the live window is at most 576 wide; unlike the breakpoints it follows resizes. */
export function useSmallScreen(): boolean {
  return useWindowDimensions().width <= variables.smMedia;
}
