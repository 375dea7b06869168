import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

const programsScreen = lazyScreen(() => import('./ProgramsScreen'), 'ProgramsScreen');

/** The program screens of the home stack; each module loads when its route is first drawn. */
export const PROGRAMS_SCREENS: StackScreens<HomeStackParams> = {
  programsScreen,
  programDetailScreen: lazyScreen(() => import('./ProgramDetailScreen'), 'ProgramDetailScreen'),
  // the academic certificates route shows the same lists under its own title
  certificateDegreeScreen: programsScreen,
};
