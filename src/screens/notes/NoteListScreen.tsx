import { StyleSheet, View } from 'react-native';

import { ListFilterHeader } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import { NoteFields as F, type NoteRecord } from '../../store/records';
import { useRecordList } from '../shared/useRecordList';
import { NOTE_LIST } from './noteScreenConfig';
import { NoteListView } from './NoteListView';

/** The More tab's notes: the user's own, or those shared with them, all in one list. */
export function NoteListScreen() {
  const list = useRecordList(NOTE_LIST);
  const { reload } = list;
  const onNotePress = (row: NoteRecord) =>
    // The view calls back only when the user leaves it after a change.
    Actions.push('viewNote', { title: row.title, noteId: row[F.ID], onBackAfterSaved: reload });
  return (
    <View style={styles.screen} testID="screen-NoteListScreen">
      <ListFilterHeader title={list.currentFilter} onPress={list.onShowFilter} />
      <NoteListView
        notesData={list.records}
        onNotePress={onNotePress}
        isFetching={list.isGlobalLoading}
        fetching={list.fetching}
        onRefresh={list.onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
