import type { MessageDescriptor } from 'react-intl';

import type { SearchResults } from '@/api/search';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';

/** The results screen's navigation, with which the cards open what they show. */
export type SearchNav = Pick<HomeStackScreenProps<'searchScreen'>['navigation'], 'navigate'>;

/** The result lists, by the names the platform gives them. */
export type SearchVariant = 'cursos' | 'programas' | 'noticias';

type SearchGroup = 'courses' | 'degrees' | 'news';

const GROUPS: { group: SearchGroup; variant: SearchVariant; title: MessageDescriptor }[] = [
  {
    group: 'courses',
    variant: 'cursos',
    title: { id: 'app.screen.search.courses', defaultMessage: 'Courses' },
  },
  {
    group: 'degrees',
    variant: 'programas',
    title: { id: 'app.screen.search.degrees', defaultMessage: 'Programs' },
  },
  {
    group: 'news',
    variant: 'noticias',
    title: { id: 'app.screen.search.news', defaultMessage: 'News' },
  },
];

const GROUP_OF: Record<SearchVariant, SearchGroup> = {
  cursos: 'courses',
  programas: 'degrees',
  noticias: 'news',
};

/** A variant's entries of an answer; a group that is no list holds none. */
export function groupEntries(
  data: SearchResults | null | undefined,
  variant: SearchVariant,
): unknown[] {
  const entries: unknown = data && typeof data === 'object' ? data[GROUP_OF[variant]] : undefined;
  return Array.isArray(entries) ? entries : [];
}

export interface SearchTab {
  variant: SearchVariant;
  title: MessageDescriptor;
  count: number;
}

/** The tabs of an answer, in the groups' order, each group with entries and its count. */
export const searchTabs = (data: SearchResults | null | undefined): SearchTab[] =>
  GROUPS.map(({ variant, title }) => ({
    variant,
    title,
    count: groupEntries(data, variant).length,
  })).filter((tab) => tab.count > 0);

/** An entry without a single field of its own. */
export const isBlankEntry = (entry: unknown): boolean =>
  !entry || typeof entry !== 'object' || Object.keys(entry).length === 0;
