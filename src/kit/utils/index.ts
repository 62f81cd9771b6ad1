export { debounce, type Debounced } from './debounce';
export { toMoneyFormat, fromMoneyFormat } from './moneyFormat';
export { convert24hours2AmPm } from './convert24hours2AmPm';
export { arrayChunk } from './arrayChunk';
export { addHttp } from './addHttp';
export { getImageRatio, type ImageSize } from './getImageRatio';
export { dateTime } from './dateTime';
export { toUnicode } from '../../gateway/toUnicode';
