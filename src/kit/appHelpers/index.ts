export { dataChangedAlert } from './dataChangedAlert';
export type { DataChangedAnswers } from './dataChangedAlert';
export { dateUtil } from './dateUtil';
export { getImageRatio } from '../utils/getImageRatio';
export type { ImageSize as ImageBox } from '../utils/getImageRatio';
export { mapPropsToNavbar } from './mapPropsToNavbar';
export type { NavBarProps, NavBarText } from './mapPropsToNavbar';
export { toDateForRequest } from './toDateForRequest';
export { toDateFromResponse } from './toDateFromResponse';
