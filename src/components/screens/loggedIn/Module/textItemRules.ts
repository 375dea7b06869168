import type { ClassTextRecord } from '@/api/learningContent';
import { isWebAddress } from '@/utils/address';

/** What a text item shows: its PDF, else its HTML page, else its plain text. */
export type TextContent =
  { kind: 'pdf'; uri: string } | { kind: 'html'; html: string } | { kind: 'text'; text: string };

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The first of a text record's contents that can be shown; a PDF only by a web address. A
 * record with none of them (or none at all) shows nothing and never counts as read.
 */
export function textContent(record: ClassTextRecord | null | undefined): TextContent | null {
  if (!record || typeof record !== 'object') return null;
  if (filled(record.pdf_url) && isWebAddress(record.pdf_url)) {
    return { kind: 'pdf', uri: record.pdf_url.trim() };
  }
  if (filled(record.content_html)) return { kind: 'html', html: record.content_html };
  if (filled(record.content)) return { kind: 'text', text: record.content };
  return null;
}
