import type {
  PermissionName,
  PermissionService,
  PermissionStatus,
} from '@/platform/permissions.types';

/** Permission service double: statuses per name, what a request turns them into, and a call log. */
const statuses = new Map<PermissionName, PermissionStatus>();
const answers = new Map<PermissionName, PermissionStatus>();
const calls: string[] = [];

export const permissions: PermissionService = {
  async check(name) {
    calls.push(`check:${name}`);
    return statuses.get(name) ?? 'denied';
  },
  async request(name) {
    calls.push(`request:${name}`);
    const answer = answers.get(name) ?? statuses.get(name) ?? 'denied';
    statuses.set(name, answer);
    return answer;
  },
  async openSettings() {
    calls.push('openSettings');
  },
};

export const permissionsControl = {
  calls,
  set(name: PermissionName, status: PermissionStatus) {
    statuses.set(name, status);
  },
  answerRequest(name: PermissionName, status: PermissionStatus) {
    answers.set(name, status);
  },
  reset() {
    statuses.clear();
    answers.clear();
    calls.length = 0;
  },
};
