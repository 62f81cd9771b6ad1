/*
 * Checks the form validators one by one and handleErrors, which runs them by field. A validator
 * answers with a message or undefined, and the expected messages come from the same `t` keys the
 * validators use, so the tests don't depend on the wording. Date order is tested apart, since that
 * check returns a boolean.
 */
import { t } from '../../i18n';
import {
  handleErrors,
  isDateRequired,
  isEmail,
  isEmpty,
  isMultipleEmail,
  isPositiveInteger,
  isRequired,
  isRightOrderDates,
  type Rules,
  type Validator,
} from './index';

const passes = (validator: Validator, value: unknown) => validator(value) === undefined;

describe('handleErrors', () => {
  // The second Remark validator would also fail on '', so its message would show up if
  // handleErrors went on after the first failure.
  const rules: Rules = {
    Sender: { validators: [isRequired, isMultipleEmail] },
    Recipients: { validators: [isRequired, isMultipleEmail] },
    CC: { validators: [isMultipleEmail] },
    ActivitySubject: { validators: [isRequired] },
    Remark: { validators: [isRequired, (value) => (value === '' ? 'a later message' : undefined)] },
    ActivityDurMin: { validators: [isPositiveInteger] },
  };

  // The values are listed in another order than the rules on purpose. The result is compared as
  // entries because toEqual on plain objects ignores the order of keys.
  test('gives the failing fields only, in the order of the rules, each with its first failing message', () => {
    const errors = handleErrors(
      {
        ActivityDurMin: '0',
        CC: 'a@b.vn; c@d.vn',
        Sender: '   ',
        Recipients: 'anna@x.vn',
        ActivitySubject: '',
        Remark: '',
      },
      rules,
    );
    expect(Object.entries(errors)).toEqual([
      ['Sender', t('validator.isRequired')],
      ['CC', t('validator.isMultipleEmail')],
      ['ActivitySubject', t('validator.isRequired')],
      ['Remark', t('validator.isRequired')],
      ['ActivityDurMin', t('validator.isPositiveInteger')],
    ]);
  });

  // Other is empty but causes no error, because handleErrors walks the rules and not the values.
  test('gives {} when every field passes, and ignores values without a rule', () => {
    expect(
      handleErrors(
        {
          Sender: 'me@x.vn',
          Recipients: 'a@x.vn, b@y.com',
          CC: '',
          ActivitySubject: 'Call',
          Remark: 'ok',
          Other: '',
        },
        rules,
      ),
    ).toEqual({});
  });
});

test.each([
  [
    'isRequired',
    isRequired,
    t('validator.isRequired'),
    ['a', 0, false, new Date(2026, 0, 1)],
    [undefined, null, '', '   ', []],
  ],
  [
    'isEmail',
    isEmail,
    t('validator.isEmail'),
    [undefined, null, '', 'anna@x.vn', 'a.b+c@mail.co.vn'],
    ['anna', 'anna@x', 'a@b.vn, c@d.vn', ' a@b.vn', 12],
  ],
  [
    'isMultipleEmail',
    isMultipleEmail,
    t('validator.isMultipleEmail'),
    [undefined, null, '', 'anna@x.vn', 'a@x.vn,b@y.com', 'a@x.vn, b@y.com'],
    ['a@x.vn;b@y.com', 'a@x.vn,', 'a@x.vn,,b@y.com', 'anna'],
  ],
  [
    'isDateRequired',
    isDateRequired,
    t('validator.isDateRequired'),
    [new Date(2026, 2, 5), '20260305'],
    [undefined, null, '', new Date(NaN)],
  ],
  [
    'isPositiveInteger',
    isPositiveInteger,
    t('validator.isPositiveInteger'),
    [undefined, null, '', 1, 45, '30', '007'],
    [0, '0', -3, '-3', 1.5, '1.5', '+5', 'abc', '3 min'],
  ],
])('%s: which values pass and which fail', (_name, validator, message, passing, failing) => {
  // Each result is paired with its value so that a failed expectation shows which value of the
  // list caused it.
  passing.forEach((value) => expect([value, passes(validator, value)]).toEqual([value, true]));
  failing.forEach((value) => expect([value, validator(value)]).toEqual([value, message]));
});

test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['  ', true],
  [[], true],
  [0, false],
  [false, false],
  ['x', false],
  [[1], false],
])('isEmpty(%p) is %p', (value, empty) => {
  expect(isEmpty(value)).toBe(empty);
});

/**
 * Months count from 0 here, so 2 is March.
 */
const day = (d: number, h = 0) => new Date(2026, 2, d, h);

// The boolean in each row is the expected result, and true means the order is wrong. A missing
// date has no time to compare, so nothing is reported.
test.each([
  ['the start before the end', false, day(5, 9), day(5, 10)],
  ['equal dates', true, day(5, 9), day(5, 9)],
  ['the start after the end', true, day(6), day(5)],
  ['a missing end', false, day(5), null],
  ['a missing start', false, undefined, day(5)],
])('isRightOrderDates reports the wrong order: %s gives %p', (_case, wrong, from, to) => {
  expect(isRightOrderDates(from, to)).toBe(wrong);
});
