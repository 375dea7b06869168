import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import type { StackScreens } from '@/components/navigation/common/stacks/RouteStack';

const programsScreen = () =>
  (require('./ProgramsScreen') as typeof import('./ProgramsScreen')).ProgramsScreen;

/** The program screens of the home stack; each module runs when its route is first drawn. */
export const PROGRAMS_SCREENS: StackScreens<HomeStackParams> = {
  programsScreen,
  programDetailScreen: () =>
    (require('./ProgramDetailScreen') as typeof import('./ProgramDetailScreen'))
      .ProgramDetailScreen,
  // the academic certificates route shows the same lists under its own title
  certificateDegreeScreen: programsScreen,
};
