/*
 * Shows a record's notes and connects them to the scenes that view and add a note. useRelatedList
 * owns the rows, the loading and the spinner; this component supplies the request, the record type
 * and the row layout. A press on a row or on the new-note tab pushes a scene that carries
 * afterSaved, through which a save comes back to reload this list.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { lazyT, useT } from '../../i18n';
import { Actions, type SceneProps } from '../../platform/router';
import { NoteRecord } from '../../store/records';
import type { TabItem } from '../listKit';
import {
  NEW_NOTE_TYPE,
  NOTE_ICON,
  NOTE_ROW_COLOR,
  noteOwnerOf,
  RELATED_NOTE_ICON,
  relatedNotesRequest,
  TAB_BAR,
  type RelatedNotesParams,
} from './relatedNotes';
import { missingKey } from './missingKey';
import { RelatedListBody } from './RelatedListBody';
import { RelatedListLayout } from './RelatedListLayout';
import { RelatedListRow } from './RelatedListRow';
import { useRelatedList } from './useRelatedList';

/** A pull waits this long before it asks again. */
export const NOTES_PULL_DELAY_MS = 1000;

/** The notes of one lead, opportunity or contact; opens a note and starts a new one for that record. */
export function RelatedNotesScreen(props: SceneProps<RelatedNotesParams>) {
  const t = useT();
  // The initializer function runs on the first render only, so one client serves the screen for as
  // long as it is mounted.
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));

  const list = useRelatedList({
    navBar: { key: props.sceneKey, title: lazyT('relatedNote.navBarTitle') },
    // Without a lead, opportunity or contact key there is no request to send. Throwing ends the
    // load as a failure, before the client is called.
    fetchRows: async () => {
      const request = relatedNotesRequest(props);
      if (!request) throw missingKey('RelatedNotesScreen');
      return (await client.getListResource(request)).data;
    },
    toRecord: (row) => new NoteRecord(row),
    usesOverlay: true,
    emptyWithoutRows: true,
    animate: true,
  });

  // Handed to the note scenes: this list reloads at once, and the record view learns of the change.
  const afterSaved = () => {
    // The reload is started but not awaited, so the opener is told before the new rows arrive.
    void list.load();
    props.onBackAfterSaved?.();
  };

  // The owner's fields are spread after title and noteId, so a field of the same name there would
  // win.
  const openNote = (note: NoteRecord) =>
    Actions.push('viewNote', {
      title: note.title,
      noteId: note.NoteId,
      ...noteOwnerOf(props),
      onBackAfterSaved: afterSaved,
    });

  const onTab = (type: TabItem['type']) => {
    // A tab of another type is ignored.
    if (type === NEW_NOTE_TYPE)
      Actions.push('addNote', { ...noteOwnerOf(props), onBackAfterSaved: afterSaved });
  };

  return (
    <View style={{ flex: 1 }} testID="screen-RelatedNotesScreen">
      <RelatedListLayout
        badge={RELATED_NOTE_ICON}
        title={t('relatedNote.navBarTitle')}
        description={`${list.records.length} ${t('relatedNote.headingDescription')}`}
        tabbar
        tabs={TAB_BAR}
        onTab={onTab}
      >
        <RelatedListBody
          records={list.records}
          keyOf={(note) => String(note.NoteId)}
          renderRow={(note) => (
            <RelatedListRow
              look="card"
              iconName={NOTE_ICON}
              iconColor={NOTE_ROW_COLOR}
              title={note.title}
              lines={[`${note.regDateView} - ${note.shortContent}`]}
              onPress={() => openNote(note)}
              testID="related-note-row"
            />
          )}
          refreshing={list.refreshing}
          onRefresh={() => list.pull(NOTES_PULL_DELAY_MS)}
          noResult={t('relatedNote.noResult')}
        />
      </RelatedListLayout>
    </View>
  );
}
