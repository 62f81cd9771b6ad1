import type { ContactRecord } from '../../store/records';
import { RecordListBody } from '../shared/RecordListBody';
import { CONTACT_LIST_LINES, contactKey } from './contactRows';

export interface ContactListViewProps {
  contactsData: readonly ContactRecord[];
  onContactPress: (row: ContactRecord) => void;
  /** The overlay is up: the empty panel waits. */
  isFetching: boolean;
  /** The pull-to-refresh spinner. */
  fetching: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The contact list's body: contact cards, or "No Contact". */
export function ContactListView(props: ContactListViewProps) {
  return (
    <RecordListBody
      records={props.contactsData}
      keyOf={contactKey}
      lines={CONTACT_LIST_LINES}
      onPress={props.onContactPress}
      emptyKey="noObjectResult.noContact"
      isGlobalLoading={props.isFetching}
      fetching={props.fetching}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      testID="contact-list"
    />
  );
}
