import { lazyModule } from '@/utils/lazyModules';

/** The content type of a form body; a request that names it has its record encoded. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

// The form encoder is only needed once a form is sent: it loads then, not at start.
const formEncoder = lazyModule(() => import('qs'));

/**
 * Encodes a record as a form body, the platform's way: fields in order, a field without a value
 * (undefined or null) left out and an empty text sent empty, objects and lists in bracket form
 * (`field[member]`, `field[0]`), true and false as words, names and values percent-encoded with
 * a space as %20.
 */
export async function encodeForm(record: Record<string, unknown>): Promise<string> {
  const { stringify } = await formEncoder.load();
  return stringify(record, { format: 'RFC3986', skipNulls: true });
}
