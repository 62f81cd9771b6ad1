import { RELATED_FILE, RELATED_NOTE, RELATED_OPPORTUNITY } from '../../components/relatedLists';
import { AppConfig } from '../../config/AppConfig';
import {
  RELATED_DUE_ACTIVITY,
  RELATED_DUE_ACTIVITY_ICON,
  RELATED_FUTURE_ACTIVITY,
  RELATED_FUTURE_ACTIVITY_ICON,
} from '../home/relatedActivities';
import type { RelatedRowSpec } from './RecordRelatedTab';

// The section types of the related lists a record view opens.
export { RELATED_DUE_ACTIVITY, RELATED_FILE, RELATED_FUTURE_ACTIVITY, RELATED_NOTE, RELATED_OPPORTUNITY };

// The RELATED rows of the record views; every record carries its counts in the same columns.
export const FUTURE_ACTIVITY_ROW: RelatedRowSpec = {
  titleKey: 'related.futureActivity',
  type: RELATED_FUTURE_ACTIVITY,
  glyph: RELATED_FUTURE_ACTIVITY_ICON.name,
  color: RELATED_FUTURE_ACTIVITY_ICON.bgrColor,
  countColumn: 'NumFutureActivities',
};
export const DUE_ACTIVITY_ROW: RelatedRowSpec = {
  titleKey: 'related.dueActivity',
  type: RELATED_DUE_ACTIVITY,
  glyph: RELATED_DUE_ACTIVITY_ICON.name,
  color: RELATED_DUE_ACTIVITY_ICON.bgrColor,
  countColumn: 'NumDueActivities',
};
export const NOTE_ROW: RelatedRowSpec = {
  titleKey: 'related.note',
  type: RELATED_NOTE,
  glyph: 'sticky-note',
  color: '#4166b4',
  countColumn: 'NumNotes',
};
export const FILE_ROW: RelatedRowSpec = {
  titleKey: 'related.file',
  type: RELATED_FILE,
  glyph: 'file-alt',
  color: '#5cb44c',
  countColumn: 'NumFiles',
};
export const OPPORTUNITY_ROW: RelatedRowSpec = {
  titleKey: 'related.opportunity',
  type: RELATED_OPPORTUNITY,
  glyph: 'dollar-sign',
  color: AppConfig.colors.primary,
  countColumn: 'NumOpps',
};

/** The RELATED rows of a lead or an opportunity view, in order. */
export const RELATED_LIST: readonly RelatedRowSpec[] = [
  FUTURE_ACTIVITY_ROW,
  DUE_ACTIVITY_ROW,
  NOTE_ROW,
  FILE_ROW,
];
