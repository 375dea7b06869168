/*
 * Checks which foot a program card gets from its progress, state and end date. Every case passes
 * the same fixed moment as the current time, so the results do not depend on the day the tests
 * run.
 */
import { programStatus } from '@/components/screens/loggedIn/Programs/programsRules';

/**
 * Has to stay between PAST and FUTURE, or the expired and running cases would swap their meaning.
 */
const now = Date.parse('2026-12-26T12:00:00Z');
const PAST = '2026-06-30';
const FUTURE = '2028-06-30';

describe('programStatus', () => {
  // A usable progress wins over the state: 40 with "in progress" becomes 40 / 100 = 0.4. The state
  // counts when there is no progress, and with neither the bar stands at 0.
  it.each([
    [
      'no info, expired',
      { progress_degree: null, state_student: 'no info', end_date: PAST },
      { kind: 'expired' },
    ],
    [
      'no info, running',
      { progress_degree: null, state_student: 'no info', end_date: FUTURE },
      { kind: 'none' },
    ],
    [
      'no info without an end date counts as expired',
      { progress_degree: null, state_student: 'no info' },
      { kind: 'expired' },
    ],
    [
      'a state, running',
      { progress_degree: null, state_student: 'in progress', end_date: FUTURE },
      { kind: 'state', text: 'In Progress', expired: false },
    ],
    [
      'a state, expired',
      { state_student: 'approved', end_date: PAST },
      { kind: 'state', text: 'Approved', expired: true },
    ],
    [
      'progress 0 is a bar at zero',
      { progress_degree: 0, state_student: 'no info', end_date: FUTURE },
      { kind: 'progress', progress: 0, expired: false },
    ],
    [
      'progress 40, expired',
      { progress_degree: 40, state_student: 'in progress', end_date: PAST },
      { kind: 'progress', progress: 0.4, expired: true },
    ],
    [
      'neither progress nor state',
      { progress_degree: null, state_student: '', end_date: FUTURE },
      { kind: 'progress', progress: 0, expired: false },
    ],
  ])('%s', (_case, program, status) => {
    expect(programStatus(program, now)).toEqual(status);
  });
});
