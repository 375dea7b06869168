import type { TagRecord } from '@/api/tags';
import { validColor } from '@/theme/rgbColorToAlpha';

/** Whether an entry of a tags list draws a chip: only a record with a non-empty label does. */
export function tagHasLabel(entry: unknown): entry is TagRecord & { label: string } {
  if (!entry || typeof entry !== 'object') return false;
  const { label } = entry as TagRecord;
  return typeof label === 'string' && label !== '';
}

/**
 * The chip colours of a server tag: a non-empty `bgcolor` wins over `bgColor`. A value that is
 * not a colour is dropped rather than handed to the renderer.
 */
export function tagChipColors(tag: TagRecord): { backgroundColor?: string; color?: string } {
  const background =
    typeof tag.bgcolor === 'string' && tag.bgcolor !== '' ? tag.bgcolor : tag.bgColor;
  return { backgroundColor: validColor(background), color: validColor(tag.color) };
}
