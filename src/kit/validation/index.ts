import { t } from '../../i18n';

/** Checks one field's value: its message when the value fails, undefined when it passes. */
export type Validator = (value: unknown) => string | undefined;

export interface FieldRule {
  validators: Validator[];
}

/** Rules by field key, in the order of the fields on screen. */
export type Rules = Record<string, FieldRule>;

/** Messages by field key: only the failing fields, in the order of the rules. */
export type FormErrors = Record<string, string>;

// Simple on purpose: one address, a dot in the domain, no spaces, commas or semicolons.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const WHOLE_NUMBER = /^\d+$/;

/** True for a missing value, a text of blanks alone, or an empty list. 0 and false are values. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function isOneEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}

export const isRequired: Validator = (value) => (isEmpty(value) ? t('validator.isRequired') : undefined);

/** Exactly one address, as typed; an empty value passes (optional e-mail fields carry this check alone). */
export const isEmail: Validator = (value) =>
  isEmpty(value) || isOneEmail(value) ? undefined : t('validator.isEmail');

/** Addresses separated by commas, blanks around them allowed; an empty value passes (CC and BCC carry this check alone). */
export const isMultipleEmail: Validator = (value) =>
  isEmpty(value) || (typeof value === 'string' && value.split(',').every((part) => isOneEmail(part.trim())))
    ? undefined
    : t('validator.isMultipleEmail');

/** Fails when no date is set, or the date is not a real one. */
export const isDateRequired: Validator = (value) =>
  isEmpty(value) || (value instanceof Date && Number.isNaN(value.getTime()))
    ? t('validator.isDateRequired')
    : undefined;

/** A whole number above zero, as a number or as digits; a missing or empty value passes. */
export const isPositiveInteger: Validator = (value) => {
  if (isEmpty(value)) return undefined;
  const passes =
    typeof value === 'number'
      ? Number.isInteger(value) && value > 0
      : typeof value === 'string' && WHOLE_NUMBER.test(value.trim()) && Number(value) > 0;
  return passes ? undefined : t('validator.isPositiveInteger');
};

/** Runs each field's validators; a field gets the message of the first one it fails. */
export function handleErrors(values: Record<string, unknown>, rules: Rules): FormErrors {
  const errors: FormErrors = {};
  for (const [field, rule] of Object.entries(rules)) {
    for (const validator of rule?.validators ?? []) {
      const message = validator(values[field]);
      if (message !== undefined) {
        errors[field] = message;
        break;
      }
    }
  }
  return errors;
}

function time(date: Date | number | null | undefined): number {
  return date === null || date === undefined ? NaN : new Date(date).getTime();
}

/**
 * Despite its name, true when the dates are in the WRONG order: the start is not before the end
 * (equal dates included). False when either date is missing or not a real date.
 */
export function isRightOrderDates(
  fromDate: Date | number | null | undefined,
  toDate: Date | number | null | undefined,
): boolean {
  const from = time(fromDate);
  const to = time(toDate);
  return !Number.isNaN(from) && !Number.isNaN(to) && from >= to;
}
