import { format } from 'date-fns/format';
import { memo, useState } from 'react';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { useLocale, useT } from '../../i18n';
import { convert24hours2AmPm } from '../../kit/utils';
import { DATE_PICKER_TYPE, DATETIME_PICKER_TYPE, TIME_PICKER_TYPE, type DatePickerMode } from './constants';
import { registerDatePickerTexts } from './datePickerTexts';
import { FieldFrame } from './FieldFrame';
import type { FieldLayoutHandler } from './fieldLayout';

registerDatePickerTexts();

export interface DatePickerProps {
  label?: string;
  placeholder?: string;
  required?: boolean;
  errorMessage?: string;
  mode?: DatePickerMode;
  /** The value shown and the picker's start; anything but a valid date shows the placeholder. */
  date?: unknown;
  onConfirm?: (date: Date) => void;
  onLayout?: FieldLayoutHandler;
  testID?: string;
}

function isDateTime(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** DD/MM/YYYY, and in date-time mode the 12-hour time after one blank. */
export function datePickerText(date: unknown, mode: DatePickerMode = DATE_PICKER_TYPE): string {
  if (!isDateTime(date)) return '';
  const day = format(date, 'dd/MM/yyyy');
  return mode === DATETIME_PICKER_TYPE ? `${day} ${convert24hours2AmPm(format(date, 'HH:mm'))}` : day;
}

type Step = 'closed' | 'date' | 'time';

/** `day`'s calendar day at `time`'s clock time. */
function at(day: Date, time: { hours: number; minutes: number; seconds?: number }): Date {
  const joined = new Date(day);
  joined.setHours(time.hours, time.minutes, time.seconds ?? 0, 0);
  return joined;
}

function DatePickerView({
  label = '',
  placeholder = '',
  required = false,
  errorMessage = '',
  mode = DATE_PICKER_TYPE,
  date,
  onConfirm,
  onLayout,
  testID,
}: DatePickerProps) {
  const locale = useLocale();
  const t = useT();
  const [step, setStep] = useState<Step>('closed');
  // The day confirmed in the first step of a date-time pick, until its time is confirmed.
  const [pickedDay, setPickedDay] = useState<Date | undefined>(undefined);
  const start = isDateTime(date) ? date : undefined;
  const close = () => {
    setStep('closed');
    setPickedDay(undefined);
  };
  const confirm = (picked: Date) => {
    onConfirm?.(picked);
    close();
  };
  const clockOf = (value: Date | undefined) =>
    value ? { hours: value.getHours(), minutes: value.getMinutes(), seconds: value.getSeconds() } : undefined;

  return (
    <>
      <FieldFrame
        label={label}
        required={required}
        errorMessage={errorMessage}
        text={datePickerText(date, mode)}
        placeholder={placeholder}
        onPress={() => setStep(mode === TIME_PICKER_TYPE ? 'time' : 'date')}
        onLayout={onLayout}
        testID={testID}
      />
      {step === 'date' ? (
        <DatePickerModal
          locale={locale}
          mode="single"
          visible
          date={start}
          label={t('datePicker.iosTitle')}
          saveLabel={t('datePicker.save')}
          onDismiss={close}
          onConfirm={({ date: day }) => {
            if (!day) return close();
            // A date field keeps the clock time it had; a date-time pick asks for the time next.
            const clock = clockOf(start) ?? { hours: 0, minutes: 0 };
            if (mode !== DATETIME_PICKER_TYPE) return confirm(at(day, clock));
            setPickedDay(day);
            setStep('time');
          }}
        />
      ) : null}
      {step === 'time' ? (
        <TimePickerModal
          locale={locale}
          visible
          hours={start?.getHours()}
          minutes={start?.getMinutes()}
          label={t('datePicker.selectTime')}
          cancelLabel={t('common.cancel')}
          confirmLabel={t('common.ok')}
          onDismiss={close}
          onConfirm={(clock) => confirm(at(pickedDay ?? start ?? new Date(), clock))}
        />
      ) : null}
    </>
  );
}

/** A date or date-time field; it shows the `date` it is given and reports a confirmed pick. */
export const DatePicker = memo(DatePickerView);
