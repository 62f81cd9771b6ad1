export { Selection, selectionText } from './Selection';
export type { SelectionProps, SelectionQuery } from './Selection';
export { PickerScreen, PICKER_ROUTE, PICKER_SEARCH_ROUTE } from './PickerScreen';
export type { PickerAnswer, PickerClose, PickerLists, PickerParams } from './PickerScreen';
export { optionKey, optionLabel, sameOption } from './optionValue';
export type { OptionRow } from './optionValue';
