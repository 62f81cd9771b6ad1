import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes } from '../../gateway';
import { Actions } from '../../platform/router';
import { ActivityRecord } from '../../store/records';
import { useSceneSearch, type SceneSearchConfig } from '../shared/useRecordSearch';
import { ActivitySearchView } from './ActivitySearchView';
import { activityViewRoute } from './openActivityView';

const { GET_LIST_FORM_ACTIVITY_STORE, FORM_ID_ACTIVITY_LIST } = GatewayCodes;

export const ACTIVITY_SEARCH_HISTORY_KEY = 'searchActivity:historyActivities';

type SearchOptions = Omit<SceneSearchConfig<ActivityRecord>, 'fetch'>;

// Typing raises nothing: the spinner turns from the request's start; a pull searches at once.
const ACTIVITY_SEARCH: SearchOptions = {
  sceneKey: 'searchActivities',
  rightTitleKey: 'searchActivities.navRightTitle',
  placeholderKey: 'searchActivities.navSearchPlaceholder',
  historyKey: ACTIVITY_SEARCH_HISTORY_KEY,
  typingRaisesSearching: false,
  requestRaisesSearching: true,
  pullDelayMs: 0,
};

/** A whole number of a row's `SourceId` (a text or a number), 0 when it holds none. */
const sourceIdOf = (value: unknown) => {
  const id = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(id) ? 0 : id;
};

/**
 * The activity search of the More tab: the signed-in user's activities whose subject holds the
 * typed text, all the server returns. Text and result live in the scene: each visit starts empty.
 */
export function ActivitySearchScreen() {
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  const fetch = useCallback(
    async (text: string) => {
      const { data } = await client.getListResource({
        storeName: GET_LIST_FORM_ACTIVITY_STORE,
        formId: FORM_ID_ACTIVITY_LIST,
        data: { ActivitySubject: text, ActivitySts: '', ActivityType: '' },
      });
      return (data ?? []).map((row) => new ActivityRecord(row));
    },
    [client],
  );
  const search = useSceneSearch({ ...ACTIVITY_SEARCH, fetch });

  const { openResult, searchAgain, handleOnRefresh } = search;
  const handleActivityPress = useCallback(
    (row: ActivityRecord) =>
      openResult(() => {
        const route = activityViewRoute(row.ActivityType);
        if (!route) return;
        Actions.push(route, {
          ActivityID: row.ActivityID,
          SourceId: sourceIdOf(row.SourceId),
          ContactNm: row.ContactNm,
          // A save in the view searches the same text again.
          onBackAfterSaved: searchAgain,
        });
      }),
    [openResult, searchAgain],
  );

  return (
    <View style={styles.screen} testID="screen-ActivitySearchScreen">
      <ActivitySearchView
        results={search.searchResult}
        history={search.history}
        isShowHistory={false}
        isShowResult={search.isShowResult}
        isShowNoResult={search.isShowNoResult}
        onPress={handleActivityPress}
        searching={search.searching}
        onRefresh={handleOnRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
