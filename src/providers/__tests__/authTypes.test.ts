import { AUTH_ERROR_TEXTS, identityGrantFailureText, statusInMessage } from '@/providers/authTypes';

describe('the status named in a failure text', () => {
  it.each([
    ['Request failed with status code 422', 422],
    ['Malformed JSON answer body (status 200)', 200],
    ['timeout of 0ms exceeded after 4221 tries, then 503', 503],
    ['code 099 then 600 then 404', 404],
    ['Network Error', null],
    ['', null],
  ])('%p gives %p', (message, status) => {
    expect(statusInMessage(message)).toBe(status);
  });

  it.each([
    [new Error('Request failed with status code 422'), AUTH_ERROR_TEXTS.accountNotCreated],
    [new Error('Request failed with status code 500'), AUTH_ERROR_TEXTS.generic],
    [new Error('Network Error'), AUTH_ERROR_TEXTS.generic],
    ['422', AUTH_ERROR_TEXTS.accountNotCreated],
    [undefined, AUTH_ERROR_TEXTS.generic],
  ])('a failed identity token request %p reads %p', (failure, text) => {
    expect(identityGrantFailureText(failure)).toBe(text);
  });
});
