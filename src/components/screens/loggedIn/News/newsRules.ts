import type { NewsItem, NewsPage } from '@/api/news';
import type { PageParam } from '@/api/queryHooks';
import { isWebAddress } from '@/utils/address';
import { parseServerDate } from '@/utils/serverDate';

/** Later pages hold 10 entries; the first, of 20, stands for pages 1 and 2. */
export const NEXT_NEWS_PAGE_SIZE = 10;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The page after the last one fetched: only while its `to` is below its `total`, both numbers.
 * Page 1 (20 entries) is followed by page 3 at 10 a page, any later page p by p + 1; a missing
 * `current_page` counts as 1. A missing or malformed `meta` ends the list.
 */
export function nextNewsPage(lastPage: NewsPage | null | undefined): PageParam | undefined {
  const meta = lastPage?.meta;
  if (!meta || typeof meta !== 'object') return undefined;
  const { to, total, current_page: current } = meta;
  if (!isNumber(to) || !isNumber(total) || !(to < total)) return undefined;
  const page = isNumber(current) ? current : 1;
  return { limit: NEXT_NEWS_PAGE_SIZE, page: page === 1 ? 3 : page + 1 };
}

const timeOf = (entry: NewsItem): number => {
  const time = parseServerDate(entry.create_time)?.getTime();
  // an unreadable date sorts after every readable one
  return time === undefined || Number.isNaN(time) ? -Infinity : time;
};

/**
 * The entries of every page fetched, in page order, then newest first; entries of the same time
 * keep their order. The cached pages stay as they are.
 */
export function newsListOf(
  pages: readonly (NewsPage | null | undefined)[] | undefined,
): NewsItem[] {
  const entries = (pages ?? []).flatMap((page) =>
    Array.isArray(page?.data)
      ? page.data.filter((entry) => entry && typeof entry === 'object')
      : [],
  );
  return entries
    .map((entry, index) => ({ entry, index, time: timeOf(entry) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ entry }) => entry);
}

/** The videos of an entry that get a player: its web addresses, in order. */
export const playableVideos = (entry: Pick<NewsItem, 'video_content'> | null | undefined) =>
  (Array.isArray(entry?.video_content) ? entry.video_content : []).filter(
    (address): address is string => typeof address === 'string' && isWebAddress(address),
  );

/** The picture's height: as tall as it is in landscape, 2.1 times lower in portrait. */
export const detailPictureHeight = (
  natural: number,
  window: { width: number; height: number },
): number => (window.width > window.height ? natural : natural / 2.1);
