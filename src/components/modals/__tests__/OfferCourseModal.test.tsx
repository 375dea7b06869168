import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { builtInTranslations } from '@/translations';

import { renderWithModals } from '@test-helpers/renderWithModals';
import { signedInEachTest, startTestServer } from '@test-helpers/testServer';

configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
signedInEachTest(ctx);

const SEND = '/api/v1/student/course/send-offer-request';
const COURSE = { id: 101, title: 'Workplace Safety Essentials' };

function showOffer() {
  const onCancel = jest.fn();
  const view = renderWithModals();
  view.show('OfferCourseModal', { data: COURSE, onCancel });
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('offer-course-reason'), text);
  const send = () => fireEvent.press(screen.getByTestId('offer-course-send'));
  const sendButton = () => screen.getByTestId('offer-course-send');
  const sent = () => ctx.server.requestsTo('POST', SEND).map((request) => request.body);
  return { view, onCancel, type, send, sendButton, sent };
}

describe('the offered-course request', () => {
  it('refuses a blank reason until a letter is typed, then sends it as typed, once', async () => {
    const offer = showOffer();
    expect(screen.getByText('Request Course: Workplace Safety Essentials')).toBeTruthy();
    offer.type('   ');
    offer.send();
    expect(screen.getByText('Cannot be left empty')).toBeTruthy();
    offer.type('  I lead the site team  ');
    expect(screen.queryByText('Cannot be left empty')).toBeNull();
    offer.send();
    offer.send();
    await screen.findByText('Course request submitted successfully.');
    expect(offer.sent()).toEqual([{ course_id: 101, message: '  I lead the site team  ' }]);
    fireEvent.press(screen.getByTestId('offer-course-close'));
    expect(offer.onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Send'],
    ['es', 'Enviar'],
  ] as const)('names its button in the %s table %p', (locale, label) => {
    const view = renderWithModals(null, { locale, messages: builtInTranslations[locale] });
    view.show('OfferCourseModal', { data: COURSE, onCancel: jest.fn() });
    expect(screen.getByTestId('offer-course-send')).toHaveTextContent(label, { exact: true });
  });

  it('keeps Send busy while its request runs', async () => {
    ctx.server.override({ method: 'POST', path: SEND, hold: true });
    const offer = showOffer();
    offer.type('Needed for my role');
    offer.send();
    await waitFor(() => expect(offer.sent()).toHaveLength(1));
    expect(offer.sendButton().props.accessibilityState).toMatchObject({ busy: true });
    offer.send();
    expect(offer.sent()).toHaveLength(1);
  });

  it.each([
    ['the text "200"', true, { status: 200, body: { status: '200' } }],
    ['another status in the body', false, { status: 200, body: { status: 422, message: 'No' } }],
    ['a server error', false, { status: 500, body: { message: 'boom' } }],
    ['no answer', false, { hangUp: true }],
  ])('an answer with %s shows the success view: %p', async (_case, taken, answer) => {
    ctx.server.override({ method: 'POST', path: SEND, times: 1, ...answer });
    const offer = showOffer();
    offer.type('Needed for my role');
    offer.send();
    if (taken) {
      await screen.findByText('Course request submitted successfully.');
      return;
    }
    await screen.findByText('Error: Something went wrong');
    // the reason stays for another try, which the button takes again
    expect(screen.getByTestId('offer-course-reason').props.value).toBe('Needed for my role');
    await waitFor(() =>
      expect(offer.sendButton().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    offer.send();
    await screen.findByText('Course request submitted successfully.');
    expect(offer.sent()).toHaveLength(2);
  });
});
