/*
 * Shows the contact search by joining the shared search hook to the contact search body. The hook,
 * set up by `CONTACT_SEARCH`, holds the text's results and history, and the screen adds what a
 * press on a row does.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import type { ContactRecord } from '../../store/records';
import { useRecordSearch } from '../shared/useRecordSearch';
import { viewContactParams } from './contactRows';
import { CONTACT_SEARCH } from './contactScreenConfig';
import { ContactSearchView } from './ContactSearchView';

/** The contact tab's search: the first 20 contacts whose name matches the typed text. */
export function ContactSearchScreen() {
  const search = useRecordSearch(CONTACT_SEARCH);
  // The push is handed over as a callback, so that `openResult` can record the searched text as
  // part of opening the row; a direct push would leave the history without it.
  const handleItemPress = (row: ContactRecord) =>
    search.openResult(() => Actions.push('viewContact', viewContactParams(row, 'searchContact')));
  return (
    <View style={styles.screen} testID="screen-ContactSearchScreen">
      <ContactSearchView
        {...search}
        searchHistory={search.history}
        onItemPress={handleItemPress}
        onRefresh={search.handleOnRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
