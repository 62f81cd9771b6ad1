import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import { NoteFields as F, type NoteRecord } from '../../store/records';
import { useRecordSearch } from '../shared/useRecordSearch';
import { NOTE_SEARCH } from './noteScreenConfig';
import { NoteSearchView } from './NoteSearchView';

/** The notes search: every note whose content matches the typed text, in one answer. */
export function NoteSearchScreen() {
  const search = useRecordSearch(NOTE_SEARCH);
  const onNotePress = (row: NoteRecord) =>
    search.openResult(() =>
      // A change made from the view shows here once the user is back: the search runs again.
      Actions.push('viewNote', { title: row.title, noteId: row[F.ID], onBackAfterSaved: search.searchAgain }),
    );
  return (
    <View style={styles.screen} testID="screen-NoteSearchScreen">
      <NoteSearchView
        notesData={search.searchResult}
        historySearchedData={search.history}
        isShowResult={search.isShowResult}
        isShowNoResult={search.isShowNoResult}
        isShowHistory={false}
        onNotePress={onNotePress}
        searching={search.searching}
        onRefresh={search.handleOnRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
