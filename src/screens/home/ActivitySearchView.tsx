/*
 * Binds the shared search body to activities by fixing the row key, the row component and the text
 * keys, and passes every other prop through as it came.
 */
import type { ActivityRecord } from '../../store/records';
import {
  RecordSearchBody,
  type RecordSearchBodyProps,
  type SearchBodyTexts,
} from '../shared/RecordSearchBody';
import { ActivitySearchItem } from './ActivitySearchItem';

const TEXTS: SearchBodyTexts = {
  resultKey: 'searchActivities.searchResult',
  notFoundKey: 'searchActivities.searchNotFound',
  historyKey: 'searchActivities.searchHistory',
};

const keyOf = (row: ActivityRecord) => String(row.ActivityID);
const renderRow = (row: ActivityRecord, onPress: (row: ActivityRecord) => void) => (
  <ActivitySearchItem row={row} onPress={onPress} />
);

/**
 * Leaves out the props fixed below, and also `lines`, which this view does not set.
 */
export type ActivitySearchViewProps = Omit<
  RecordSearchBodyProps<ActivityRecord>,
  'keyOf' | 'lines' | 'renderRow' | 'texts' | 'pullOnWholeBody'
>;

/** The activity search's body: its result or "No matching results", pulled anywhere to search again. */
export function ActivitySearchView(props: ActivitySearchViewProps) {
  // The spread comes first, so the fixed props win over a same-named one that slips in at run
  // time.
  return <RecordSearchBody {...props} keyOf={keyOf} renderRow={renderRow} texts={TEXTS} pullOnWholeBody />;
}
