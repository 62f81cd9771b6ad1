/*
 * Shows the leads of the current filter and opens a lead when its row is pressed. The shared list
 * hook supplies the records, the filter title, the loading flags and the handlers. The screen
 * keeps no state of its own and passes these on to the filter header and the list body.
 */
import { StyleSheet, View } from 'react-native';

import { ListFilterHeader } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import type { LeadRecord } from '../../store/records';
import { useRecordList } from '../shared/useRecordList';
import { LEAD_LIST } from './leadScreenConfig';
import { LeadListView } from './LeadListView';

/**
 * Needs nothing from a render, so it lives outside the component and keeps one identity. `from`
 * names the opening scene for the lead view.
 */
function handleLeadPress(row: LeadRecord) {
  Actions.push('viewLead', { title: row.name, leadId: row.GridKey, from: 'listLead' });
}

/** The lead tab's first scene: the leads of the chosen filter, a page of 20 at a time. */
export function LeadListScreen() {
  const list = useRecordList(LEAD_LIST);
  return (
    <View style={styles.screen} testID="screen-LeadListScreen">
      <ListFilterHeader title={list.currentFilter} onPress={list.onShowFilter} />
      <LeadListView
        leadsData={list.records}
        onLeadPress={handleLeadPress}
        isFetching={list.isGlobalLoading}
        fetching={list.fetching}
        onRefresh={list.onRefresh}
        onLoadMore={list.onLoadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
