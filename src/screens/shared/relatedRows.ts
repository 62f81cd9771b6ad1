import { RELATED_FILE, RELATED_NOTE } from '../../components/relatedLists';
import {
  RELATED_DUE_ACTIVITY,
  RELATED_DUE_ACTIVITY_ICON,
  RELATED_FUTURE_ACTIVITY,
  RELATED_FUTURE_ACTIVITY_ICON,
} from '../home/relatedActivities';
import type { RelatedRowSpec } from './RecordRelatedTab';

// The section types of the related lists a record view opens.
export { RELATED_DUE_ACTIVITY, RELATED_FILE, RELATED_FUTURE_ACTIVITY, RELATED_NOTE };

/**
 * The RELATED rows of a lead or an opportunity view, in order; both records carry the counts in the
 * same columns.
 */
export const RELATED_LIST: readonly RelatedRowSpec[] = [
  {
    titleKey: 'related.futureActivity',
    type: RELATED_FUTURE_ACTIVITY,
    glyph: RELATED_FUTURE_ACTIVITY_ICON.name,
    color: RELATED_FUTURE_ACTIVITY_ICON.bgrColor,
    countColumn: 'NumFutureActivities',
  },
  {
    titleKey: 'related.dueActivity',
    type: RELATED_DUE_ACTIVITY,
    glyph: RELATED_DUE_ACTIVITY_ICON.name,
    color: RELATED_DUE_ACTIVITY_ICON.bgrColor,
    countColumn: 'NumDueActivities',
  },
  {
    titleKey: 'related.note',
    type: RELATED_NOTE,
    glyph: 'sticky-note',
    color: '#4166b4',
    countColumn: 'NumNotes',
  },
  {
    titleKey: 'related.file',
    type: RELATED_FILE,
    glyph: 'file-alt',
    color: '#5cb44c',
    countColumn: 'NumFiles',
  },
];
