/*
 * Joins the shared list hook to the opportunity header and cards. The hook supplies the records,
 * the filter title, the loading flags and the handlers, and the view sends pulls and end-reached
 * events back to it. Opening a card bypasses the hook and goes straight to the router.
 */
import { StyleSheet, View } from 'react-native';

import { ListFilterHeader } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import type { OpportunityRecord } from '../../store/records';
import { useRecordList } from '../shared/useRecordList';
import { OPPORTUNITY_LIST, viewParamsOf } from './opportunityScreenConfig';
import { OpportunityListView } from './OpportunityListView';

/**
 * Uses nothing from the component, so one function serves every render. The second argument tells
 * the view scene which list opened it.
 */
function handleOpportunityPress(row: OpportunityRecord) {
  Actions.push('viewOpportunity', viewParamsOf(row, 'listOpportunity'));
}

/** The opportunity tab's first scene: the opportunities of the chosen filter, a page of 20 at a time. */
export function OpportunityListScreen() {
  const list = useRecordList(OPPORTUNITY_LIST);
  return (
    <View style={styles.screen} testID="screen-OpportunityListScreen">
      <ListFilterHeader title={list.currentFilter} onPress={list.onShowFilter} />
      <OpportunityListView
        opportunitiesData={list.records}
        onOpportunityPress={handleOpportunityPress}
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
