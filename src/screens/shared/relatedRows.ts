import { RELATED_FILE, RELATED_NOTE } from '../../components/relatedLists';
import type { RelatedRowSpec } from './RecordRelatedTab';

// The section types of the related activity lists a record view opens.
export const RELATED_FUTURE_ACTIVITY = 'future_activity';
export const RELATED_DUE_ACTIVITY = 'due_activity';
export { RELATED_FILE, RELATED_NOTE };

/**
 * The RELATED rows of a lead or an opportunity view, in order; both records carry the counts in the
 * same columns.
 */
export const RELATED_LIST: readonly RelatedRowSpec[] = [
  {
    titleKey: 'related.futureActivity',
    type: RELATED_FUTURE_ACTIVITY,
    glyph: 'chart-line',
    color: '#52a9f6',
    countColumn: 'NumFutureActivities',
  },
  {
    titleKey: 'related.dueActivity',
    type: RELATED_DUE_ACTIVITY,
    glyph: 'chart-bar',
    color: '#ffaf0e',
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
