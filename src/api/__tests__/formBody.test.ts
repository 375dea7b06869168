/*
 * Compares whole strings, so that field order, dropped fields, bracketed nesting and
 * percent-encoding of the form text all count.
 */
import { encodeForm } from '@/api/formBody';

describe('encodeForm', () => {
  // %5B and %5D are the encoded brackets: `ids: [3, { id: 5 }]` stands for ids[0]=3&ids[1][id]=5,
  // the index and the inner key each in brackets of their own.
  it.each<[string, Record<string, unknown>, string]>([
    ['fields in their order', { b: '1', a: '2', c: 3 }, 'b=1&a=2&c=3'],
    ['absent values left out', { a: undefined, b: null, c: 'x' }, 'c=x'],
    ['empty texts and zero kept', { a: '', n: 0 }, 'a=&n=0'],
    [
      'an object in bracket form, true and false as words',
      { text_answer: { 'Choice A': true, 'Choice B': false } },
      'text_answer%5BChoice%20A%5D=true&text_answer%5BChoice%20B%5D=false',
    ],
    ['a list by position', { ids: [3, { id: 5 }] }, 'ids%5B0%5D=3&ids%5B1%5D%5Bid%5D=5'],
    [
      'a space as %20, reserved signs encoded',
      { 'full name': 'a b+c&d=é' },
      'full%20name=a%20b%2Bc%26d%3D%C3%A9',
    ],
  ])('%s', async (_case, record, body) => {
    await expect(encodeForm(record)).resolves.toBe(body);
  });
});
