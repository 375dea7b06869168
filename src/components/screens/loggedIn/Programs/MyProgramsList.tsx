import { useMyDegreesQuery } from '@/api/programs';

import { ProgramList } from './ProgramList';

/** The programs the student is in. */
export function MyProgramsList() {
  return (
    <ProgramList query={useMyDegreesQuery()} keyPrefix="MyPrograms-" testID="my-programs-list" />
  );
}
