import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { Actions } from '../../platform/router';
import { AccountFields as F, type AccountRecord } from '../../store/records';
import { useSceneSearch, type SceneSearchConfig } from '../shared/useRecordSearch';
import { accountKey, readAccounts, viewAccountParams } from './accountRows';
import { AccountSearchView } from './AccountSearchView';

const SEARCH: Omit<SceneSearchConfig<AccountRecord>, 'fetch'> = {
  sceneKey: 'searchAccount',
  rightTitleKey: 'searchAccount.navRightTitle',
  placeholderKey: 'searchAccount.navSearchPlaceholder',
  historyKey: 'searchAccount:historyAccounts',
  typingRaisesSearching: false,
  requestRaisesSearching: true,
};

/** The accounts search of the More tab: the first 20 accounts whose name matches, kept by the scene. */
export function AccountSearchScreen() {
  const api = useRef<ApiClient | null>(null);
  api.current ??= new ApiClient(AppConfig.apiConfig);
  // The list's request with the name in place of a filter, and no wait.
  const fetch = useCallback(
    (text: string) =>
      readAccounts(
        api.current!,
        { [F.ACCOUNT_NAME_FIELD]: text, PageNumber: 1 },
        AppConfig.loadMorePerPage.searchAccount,
      ),
    [],
  );
  const search = useSceneSearch({ ...SEARCH, fetch });
  const { openResult, dropResults } = search;
  const handleItemPress = useCallback(
    (row: AccountRecord) =>
      openResult(() => {
        const key = accountKey(row);
        // A delete in the view asks no list again; the result it deleted goes.
        Actions.push('viewAccount', {
          ...viewAccountParams(row),
          onDeleted: () => dropResults((shown) => accountKey(shown) === key),
        });
      }),
    [openResult, dropResults],
  );
  return (
    <View style={styles.screen} testID="screen-AccountSearchScreen">
      <AccountSearchView {...search} onItemPress={handleItemPress} onRefresh={search.handleOnRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
