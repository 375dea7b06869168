import { useQuery } from '@tanstack/react-query';

import type { TranslationTables } from '@/translations/tables';

import { freshWhenJustFetched, type QueryOptions } from './queryHooks';
import { queryKey } from './queryKeys';
import { apiRequest, fetchWithToken, getWhenSignedIn } from './request';

/** A bottom-menu item as the server and the built-in menu give it. */
export interface BottomMenuItem {
  title: string;
  url: string;
  show: boolean;
  icon: string;
  order: number;
}

/** A colour map as branding carries it: colour keys (known or new) to colour texts. */
export type Branding = Record<string, string>;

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

export const bottomMenuKey = () => queryKey('bottomMenu');
export const translationsKey = () => queryKey('translations');
export const brandingKey = () => queryKey('branding');

/** Signed out, nothing is sent and the result is empty. */
export const fetchBottomMenu = (): Promise<BottomMenuAnswer | null> =>
  getWhenSignedIn<BottomMenuAnswer>('/api/v1/student/home/bottom-menu');

/** Public: sent without a token. */
export async function fetchTranslations(): Promise<TranslationsAnswer> {
  const answer = await apiRequest<TranslationsAnswer>('/api/v1/app/translations', {
    headers: { Accept: 'application/json' },
  });
  return answer.data;
}

export const fetchBranding = (): Promise<BrandingAnswer> =>
  fetchWithToken<BrandingAnswer>('/api/v1/student/institution/branding');

export const useBottomMenuQuery = (options: QueryOptions<BottomMenuAnswer | null> = {}) =>
  useQuery({
    staleTime: freshWhenJustFetched,
    queryKey: bottomMenuKey(),
    queryFn: fetchBottomMenu,
    ...options,
  });

export const useTranslationsQuery = (options: QueryOptions<TranslationsAnswer> = {}) =>
  useQuery({ queryKey: translationsKey(), queryFn: fetchTranslations, ...options });

export const useBrandingQuery = (options: QueryOptions<BrandingAnswer> = {}) =>
  useQuery({ queryKey: brandingKey(), queryFn: fetchBranding, ...options });
