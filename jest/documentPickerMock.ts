import type { DocumentPickerService, PickedDocument } from '@/platform/documentPicker.types';

type Answer = PickedDocument | null | Error;
type Queued = Answer | Promise<Answer>;

/** Document picker double: each pick takes the next queued answer (cancelled when none). */
const answers: Queued[] = [];
let picks = 0;

export const documentPicker: DocumentPickerService = {
  async pickDocument() {
    picks += 1;
    const answer = await (answers.shift() ?? null);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const documentPickerControl = {
  /**
   * Queues what the next picks give: a file, null for a cancelled pick, an error for a failure,
   * or a promise of one (a picker the student keeps open).
   */
  answer(...next: Queued[]) {
    answers.push(...next);
  },
  picks: () => picks,
  reset() {
    answers.length = 0;
    picks = 0;
  },
};
