/*
 * Pins, row by row, what six readers answer for values of unknown type. The shape readers differ
 * on lists and class instances, the flag readers on numbers other than 1, on texts and on a list
 * holding 1. Each row states the answers of several readers side by side, so replacing one reader
 * by another breaks a row.
 */
import {
  isFlagSet,
  isNumericFlagOn,
  isObject,
  isPlainRecord,
  isRecord,
  isSettingOn,
} from '@/api/serverRecords';

/**
 * Its instances have a prototype of their own, which is where isRecord (true) and isPlainRecord
 * (false) part.
 */
class Stamp {
  at = 1;
}

describe('the record readers', () => {
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // what, value, isRecord, isObject, isPlainRecord
    ['a parsed record', JSON.parse('{"id":1}'), true, true, true],
    ['an empty record', {}, true, true, true],
    ['a record without a prototype', Object.create(null), true, true, true],
    ['a "__proto__" key', JSON.parse('{"__proto__":{"x":1}}'), true, true, true],
    ['a class instance', new Stamp(), true, true, false],
    ['a date', new Date(0), true, true, false],
    ['a list', [{ id: 1 }], false, true, false],
    ['an empty list', [], false, true, false],
    ['null', null, false, false, false],
    ['undefined', undefined, false, false, false],
    ['a text', '{"id":1}', false, false, false],
    ['a number', 1, false, false, false],
    ['true', true, false, false, false],
  ])('%s', (_what, value, record, object, plain) => {
    expect([isRecord(value), isObject(value), isPlainRecord(value)]).toEqual([
      record,
      object,
      plain,
    ]);
  });
});

describe('the flag readers keep their own tables', () => {
  // The three agree on 1, '1' and true, then part: 2 is off only for isSettingOn; '0' is on only
  // for isFlagSet, being a text that isn't empty; [1] is on only for isNumericFlagOn; Infinity is
  // refused there although it is truthy.
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, isSettingOn, isFlagSet, isNumericFlagOn
    [1, true, true, true],
    ['1', true, true, true],
    [true, true, true, true],
    [2, false, true, true],
    ['2', false, true, true],
    [-1, false, true, true],
    [Infinity, false, true, false],
    [NaN, false, false, false],
    [' 1 ', false, true, true],
    ['0', false, true, false],
    ['yes', false, true, false],
    ['true', false, true, false],
    [0, false, false, false],
    ['', false, false, false],
    [' ', false, true, false],
    [false, false, false, false],
    [[1], false, false, true],
    [{}, false, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
  ])('%p', (value, settingOn, flagSet, numericOn) => {
    expect([isSettingOn(value), isFlagSet(value), isNumericFlagOn(value)]).toEqual([
      settingOn,
      flagSet,
      numericOn,
    ]);
  });
});

it.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [true, true],
  [2, true],
  [0, false],
  ['0', false],
  [false, false],
  ['', false],
  ['yes', false],
  [undefined, false],
  [null, false],
])('the numeric flag %p reads as %p', (value, on) => {
  expect(isNumericFlagOn(value)).toBe(on);
});
