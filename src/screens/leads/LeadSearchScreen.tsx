/*
 * Connects the lead search hook to the search body and opens the lead whose result row is pressed.
 * The hook holds the result, the history and the flags that choose what the body shows; the screen
 * adds the navigation. The history is handed down, but its flag is fixed to false.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import type { LeadRecord } from '../../store/records';
import { useRecordSearch } from '../shared/useRecordSearch';
import { LEAD_SEARCH } from './leadScreenConfig';
import { LeadSearchView } from './LeadSearchView';

/** The lead tab's search: the first 20 leads matching the typed text. */
export function LeadSearchScreen() {
  const search = useRecordSearch(LEAD_SEARCH);
  // The push is given to `openResult` as a callback, so the hook decides when the scene opens. The
  // title is the contact's name, where the list uses the lead's.
  const handleLeadPress = (row: LeadRecord) =>
    search.openResult(() =>
      Actions.push('viewLead', { title: row.FullNm, leadId: row.GridKey, from: 'searchLead' }),
    );
  return (
    <View style={styles.screen} testID="screen-LeadSearchScreen">
      <LeadSearchView
        leadsData={search.searchResult}
        isShowResult={search.isShowResult}
        isShowNoResult={search.isShowNoResult}
        isShowHistory={false}
        historySearchedData={search.history}
        onLeadPress={handleLeadPress}
        searching={search.searching}
        onRefresh={search.handleOnRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
