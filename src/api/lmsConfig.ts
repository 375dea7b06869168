import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import type { Branding } from '../components/common/theme/colors';
import type { BottomMenuItem, TranslationTables } from '../providers/LmsConfigContext';
import { getToken } from '../utils/getToken';
import { apiRequest, fetchWithToken } from './request';

export type { BottomMenuItem };

/** The bottom-menu answer: its `data` is the list of menu items. */
export interface BottomMenuAnswer {
  data?: BottomMenuItem[];
  [field: string]: unknown;
}

/** The translations answer: a tables object (`en`, `es` and whatever else it carries). */
export type TranslationsAnswer = Partial<TranslationTables> & Record<string, unknown>;

/** The branding answer: its `data` is a colour map plus `logo_url`. */
export interface BrandingAnswer {
  data?: Branding;
  [field: string]: unknown;
}

export const BOTTOM_MENU_QUERY_KEY = 'bottomMenu';
export const TRANSLATIONS_QUERY_KEY = 'translations';
export const BRANDING_QUERY_KEY = 'branding';

/** Signed out, nothing is sent and the result is empty. */
export async function fetchBottomMenu(): Promise<BottomMenuAnswer | null> {
  const token = await getToken();
  if (!token) return null;
  const answer = await apiRequest<BottomMenuAnswer>('/api/v1/student/home/bottom-menu', {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return answer.data;
}

/** Public: sent without a token. */
export async function fetchTranslations(): Promise<TranslationsAnswer> {
  const answer = await apiRequest<TranslationsAnswer>('/api/v1/app/translations', {
    headers: { Accept: 'application/json' },
  });
  return answer.data;
}

export const fetchBranding = (): Promise<BrandingAnswer> =>
  fetchWithToken<BrandingAnswer>('/api/v1/student/institution/branding');

type QueryOptions<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

export const useBottomMenuQuery = (options: QueryOptions<BottomMenuAnswer | null> = {}) =>
  useQuery({ queryKey: [BOTTOM_MENU_QUERY_KEY], queryFn: fetchBottomMenu, ...options });

export const useTranslationsQuery = (options: QueryOptions<TranslationsAnswer> = {}) =>
  useQuery({ queryKey: [TRANSLATIONS_QUERY_KEY], queryFn: fetchTranslations, ...options });

export const useBrandingQuery = (options: QueryOptions<BrandingAnswer> = {}) =>
  useQuery({ queryKey: [BRANDING_QUERY_KEY], queryFn: fetchBranding, ...options });
