import { ConfirmationModal } from '@/components/modals/ConfirmationModal';
import { CourseInfoModal } from '@/components/modals/CourseInfoModal';
import { GenericModal } from '@/components/modals/GenericModal';
import { Modals } from '@/components/modals/ModalContext';
import { OfferCourseModal } from '@/components/modals/OfferCourseModal';
import type { DialogComponents } from '@/components/modals/dialogComponents';

// What this file checks, the typecheck checks: each pairing below must keep failing it, so a
// dialog drawn with another name's params is caught before it reaches a phone.
test("a dialog's component must take the params of the name it is drawn for", () => {
  const mismatched: DialogComponents[] = [
    // @ts-expect-error the notice reads a title and a content where the confirmation gives a text
    { [Modals.confirmationModal]: GenericModal },
    // @ts-expect-error the confirmation reads a text where the notice gives a title and a content
    { [Modals.GenericModal]: ConfirmationModal },
    // @ts-expect-error the request sends the course's id, which the course information may lack
    { [Modals.courseInfo]: OfferCourseModal },
  ];
  // the same form with the right components passes, so the errors above are the mismatches
  const matched: DialogComponents = {
    [Modals.confirmationModal]: ConfirmationModal,
    [Modals.GenericModal]: GenericModal,
    [Modals.courseInfo]: CourseInfoModal,
  };
  expect([...mismatched, matched].every((components) => typeof components === 'object')).toBe(true);
});
