// The one import point of the form controls.
export { Input } from './Input';
export type { InputProps } from './Input';
export { TextArea } from './TextArea';
export type { TextAreaProps } from './TextArea';
export { Selection } from '../optionList/Selection';
export type { SelectionProps, SelectionQuery } from '../optionList/Selection';
export { InputGroup } from './InputGroup';
export type { InputGroupProps } from './InputGroup';
export { DatePicker, datePickerText } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
export { ButtonDropdown } from './ButtonDropdown';
export type { ButtonDropdownProps } from './ButtonDropdown';
export { RelatedObjectSelection } from './RelatedObjectSelection';
export type { RelatedObjectSelectionProps } from './RelatedObjectSelection';
export {
  DATE_PICKER_TYPE,
  DATETIME_PICKER_TYPE,
  SELECTION_COMBOBOX_TYPE,
  SELECTION_DIALOG_TYPE,
  TIME_PICKER_TYPE,
} from './constants';
export type { DatePickerMode, SelectionType } from './constants';
export { titleToText } from './titleToText';
export { FormScrollContainer } from './FormScrollContainer';
export { scrollToFirstError, storeFieldLayout } from './fieldLayout';
export type { FieldLayoutEvent, FieldLayoutHandler, FieldPosition, FieldPositions } from './fieldLayout';
export { LARGE_SIZE, LoadingIndicator, SMALL_SIZE } from './LoadingIndicator';
export type { LoadingIndicatorProps } from './LoadingIndicator';
