import { useDegreesQuery } from '@/api/programs';

import { ProgramList } from './ProgramList';

/** Every program of the institution. */
export function AllProgramsList() {
  return (
    <ProgramList query={useDegreesQuery()} keyPrefix="AllPrograms-" testID="all-programs-list" />
  );
}
