/** The parts of the app's code that only one branch of the navigation runs. */
export type EntryGroupName = 'signed-in' | 'signed-out';
