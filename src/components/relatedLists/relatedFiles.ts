/*
 * Gives a related files list its fixed parts: the tab entries for adding and deleting a file, the
 * badge and colour of its row, and the parameters its opener passes.
 */
import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';
import { ACTIVITY_DELETE_ICON, ACTIVITY_DELETE_TYPE } from '../../store/records';
import type { TabItem } from '../listKit';
import type { RelatedListBadge } from './RelatedListLayout';

export const FILE_ICON = 'file-image';
export const NEW_FILE_TYPE = 'newFile';
export const TAB_BAR: readonly TabItem[] = [
  { iconName: FILE_ICON, label: lazyT('relatedFile.newFile'), type: NEW_FILE_TYPE, iconType: 'FontAwesome5' },
];
/**
 * The type is the shared one from the records store, so a handler can compare against that same
 * constant.
 */
export const TAB_BAR_VIEW_FILE: readonly TabItem[] = [
  {
    iconName: ACTIVITY_DELETE_ICON,
    iconColor: '#f96060',
    label: lazyT('relatedFile.deleteFile'),
    type: ACTIVITY_DELETE_TYPE,
  },
];
/** The type of the file row in the related tab of the lead and opportunity views. */
export const RELATED_FILE = 'file';
export const RELATED_FILE_ICON: RelatedListBadge = { name: 'file-alt', bgrColor: '#5cb44c' };
export const FILE_ROW_COLOR = AppConfig.colors.event;

/**
 * The type also accepts neither key or both at once, so code reading it must cope with each case.
 */
export interface RelatedFilesParams {
  leadId?: string;
  oppId?: string;
  onBackAfterSaved?: () => void;
}
