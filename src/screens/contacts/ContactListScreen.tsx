/*
 * Shows the contact tab's list by joining the shared list hook to the contact list body. The hook,
 * set up by `CONTACT_LIST`, owns the records, filter, paging and refresh; this screen only passes
 * them down and opens the view for a pressed row.
 */
import { StyleSheet, View } from 'react-native';

import { ListFilterHeader } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import type { ContactRecord } from '../../store/records';
import { useRecordList } from '../shared/useRecordList';
import { viewContactParams } from './contactRows';
import { CONTACT_LIST } from './contactScreenConfig';
import { ContactListView } from './ContactListView';

/**
 * Needs nothing from a render, so it stays outside the component and keeps one identity.
 */
const handleContactPress = (row: ContactRecord) =>
  Actions.push('viewContact', viewContactParams(row, 'listContact'));

/** The contact tab's first scene: the contacts of the chosen filter, a page of 20 at a time. */
export function ContactListScreen() {
  const list = useRecordList(CONTACT_LIST);
  // The spread supplies `fetching`, `onRefresh` and `onLoadMore`; records and overlay state are
  // passed by hand because the body names them differently.
  return (
    <View style={styles.screen} testID="screen-ContactListScreen">
      <ListFilterHeader title={list.currentFilter} onPress={list.onShowFilter} />
      <ContactListView
        {...list}
        contactsData={list.records}
        isFetching={list.isGlobalLoading}
        onContactPress={handleContactPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
