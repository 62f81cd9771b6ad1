/*
 * Connects the shared search hook to the opportunity search body. The hook keeps the result, the
 * flags and the history, while this scene adds where a pressed result leads. The history is handed
 * on, but its panel is switched off by a constant.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import type { OpportunityRecord } from '../../store/records';
import { useRecordSearch } from '../shared/useRecordSearch';
import { OPPORTUNITY_SEARCH, viewParamsOf } from './opportunityScreenConfig';
import { OpportunitySearchView } from './OpportunitySearchView';

/** The opportunity tab's search: the first 20 opportunities matching the typed name. */
export function OpportunitySearchScreen() {
  const search = useRecordSearch(OPPORTUNITY_SEARCH);
  // The push is passed as a callback, not called here, so that the hook can record the searched
  // text as part of opening the result.
  const handleItemPress = (row: OpportunityRecord) =>
    search.openResult(() => Actions.push('viewOpportunity', viewParamsOf(row, 'searchOpportunity')));
  return (
    <View style={styles.screen} testID="screen-OpportunitySearchScreen">
      <OpportunitySearchView
        searchResult={search.searchResult}
        isShowResult={search.isShowResult}
        isShowNoResult={search.isShowNoResult}
        isShowHistory={false}
        searchHistory={search.history}
        onItemPress={handleItemPress}
        searching={search.searching}
        onRefresh={search.handleOnRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
