import { defineMessages } from 'react-intl';

import { isRecord } from '@/api/serverRecords';
import type { PositionInfo } from '@/api/user';
import { isWebAddress } from '@/utils/openableUrl';
import { NOT_AVAILABLE, shownText } from '@/components/screens/loggedIn/Profile/profileRules';

export const positionMessages = defineMessages({
  area: { id: 'app.profile.position.area', defaultMessage: 'Area' },
  position: { id: 'app.profile.position.position', defaultMessage: 'Positions' },
  hireDate: { id: 'app.profile.position.hiring_date', defaultMessage: 'Hire date' },
  boss: { id: 'app.profile.position.name_boss', defaultMessage: 'Boss name' },
  descriptor: {
    id: 'app.profile.position.position_descriptor',
    defaultMessage: 'Position descriptor',
  },
  history: { id: 'app.profile.position.history_position', defaultMessage: 'Position history' },
  from: { id: 'app.profile.position.from', defaultMessage: 'From' },
  to: { id: 'app.profile.position.to', defaultMessage: 'To' },
});

/** The `data` of what a profile read resolved to: the body of an answer, or a failed answer's. */
export const dataOf = (resolved: unknown): unknown =>
  isRecord(resolved) ? resolved.data : undefined;

/** A value of the position screen: only a missing one is not available (an empty text stays). */
const orNotAvailable = (value: unknown): string => shownText(value) ?? NOT_AVAILABLE;

/** The boss's two names, trimmed and joined by one space; "N/A" when neither has a letter. */
export function bossName(boss: PositionInfo['boss']): string {
  const names = [boss?.first_name, boss?.last_name]
    .map((name) => (typeof name === 'string' ? name.trim() : ''))
    .filter((name) => name !== '');
  return names.length > 0 ? names.join(' ') : NOT_AVAILABLE;
}

/** The four values of the position screen, from the position-info answer's `data`. */
export function positionValues(data: unknown) {
  const info: PositionInfo = isRecord(data) ? data : {};
  return {
    area: orNotAvailable(info.area?.name),
    position: orNotAvailable(info.current_position?.name),
    hireDate: orNotAvailable(info.current_position?.date_start),
    boss: bossName(info.boss),
  };
}

export interface HistoryEntry {
  name: string;
  from: string;
  /** The end date; none for the position still held. */
  to: string | undefined;
}

/** The past and current positions, in the server's order. */
export function historyEntries(data: unknown): HistoryEntry[] {
  const list = isRecord(data) ? data.history_positions : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => {
    const pivot = isRecord(entry.pivot) ? entry.pivot : {};
    const to = shownText(pivot.date_end);
    return {
      name: shownText(entry.name) ?? '',
      from: shownText(pivot.date_start) ?? '',
      to: to || undefined,
    };
  });
}

export type DescriptorDocument =
  { kind: 'none' } | { kind: 'unusable' } | { kind: 'document'; uri: string };

/**
 * What the descriptor screen shows for the descriptor answer's `data`: nothing when there is
 * none, the document at its signed address when that is a web address, else that it cannot be
 * opened (an error body, or an address of another kind, is never handed to the viewer).
 */
export function descriptorDocument(data: unknown): DescriptorDocument {
  if (data === undefined || data === null) return { kind: 'none' };
  const address = isRecord(data) ? data.url_signed : undefined;
  return isWebAddress(address)
    ? { kind: 'document', uri: (address as string).trim() }
    : { kind: 'unusable' };
}
