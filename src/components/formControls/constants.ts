/** The two kinds of `Selection`: a searchable, paged dialog list or a plain combo list. */
export const SELECTION_DIALOG_TYPE = 'DIALOG';
export const SELECTION_COMBOBOX_TYPE = 'COMBOBOX';
export type SelectionType = typeof SELECTION_DIALOG_TYPE | typeof SELECTION_COMBOBOX_TYPE;

/** The modes of `DatePicker`. */
export const DATE_PICKER_TYPE = 'date';
export const TIME_PICKER_TYPE = 'time';
export const DATETIME_PICKER_TYPE = 'datetime';
export type DatePickerMode = typeof DATE_PICKER_TYPE | typeof TIME_PICKER_TYPE | typeof DATETIME_PICKER_TYPE;
