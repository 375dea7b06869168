import type { DegreeRecord } from '@/api/programs';
import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { openWebAddress } from '@/utils/openableUrl';

export interface OpenProgramDeps {
  navigation: {
    navigate: (
      route: 'programDetailScreen',
      params: HomeStackParams['programDetailScreen'],
    ) => void;
  };
}

/** What a tap on a program did. */
export type ProgramOpening = 'outside' | 'nothing' | 'detail';

/**
 * What a tap on a program opens: its redirect address outside the app when it has one (nothing
 * when the address cannot be opened), else its detail with the record itself.
 */
export async function openProgram(
  program: DegreeRecord,
  { navigation }: OpenProgramDeps,
): Promise<ProgramOpening> {
  const redirect = program.redirect_url;
  if (typeof redirect === 'string' && redirect !== '') {
    return (await openWebAddress(redirect)) ? 'outside' : 'nothing';
  }
  navigation.navigate('programDetailScreen', {
    headerTitle: program.name ?? undefined,
    item: program,
  });
  return 'detail';
}
