import { StyleSheet, View } from 'react-native';

import { ListFilterHeader } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { AccountListView } from './AccountListView';
import { useAccountList } from './useAccountList';

/** The More tab's accounts: the accounts of the chosen filter, a page of 20 at a time. */
export function AccountListScreen() {
  const list = useAccountList();
  return (
    <View style={styles.screen} testID="screen-AccountListScreen">
      <ListFilterHeader title={list.currentFilter} onPress={list.onShowFilter} />
      <AccountListView {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
