import { en as englishDates, registerTranslation, type TranslationsType } from 'react-native-paper-dates';

import { vi } from '../../i18n/vi';

type Texts = typeof vi.datePicker;

/** The date picker's texts from one of our tables; the package ships no Vietnamese of its own. */
export function datePickerTranslation(texts: Texts): TranslationsType {
  return {
    selectSingle: texts.selectSingle,
    selectMultiple: texts.selectMultiple,
    selectRange: texts.selectRange,
    save: texts.save,
    // Our texts hold no slots: the value follows the text.
    notAccordingToDateFormat: (inputFormat) => `${texts.notAccordingToDateFormat} ${inputFormat}`,
    mustBeHigherThan: (date) => `${texts.mustBeHigherThan} ${date}`,
    mustBeLowerThan: (date) => `${texts.mustBeLowerThan} ${date}`,
    mustBeBetween: (startDate, endDate) => `${texts.mustBeBetween} ${startDate} - ${endDate}`,
    dateIsDisabled: texts.dateIsDisabled,
    previous: texts.previous,
    next: texts.next,
    typeInDate: texts.typeInDate,
    pickDateFromCalendar: texts.pickDateFromCalendar,
    close: texts.close,
    hour: texts.hour,
    minute: texts.minute,
  };
}

let registered = false;

/** Registers both app locales with the picker, once. */
export function registerDatePickerTexts(): void {
  if (registered) return;
  registerTranslation('en', englishDates);
  registerTranslation('vi', datePickerTranslation(vi.datePicker));
  registered = true;
}
