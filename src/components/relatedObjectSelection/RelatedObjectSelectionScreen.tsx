import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { Actions } from '../../platform/router';
import {
  firstOptionOf,
  idOf,
  optionsOf,
  textOf,
  type PickerFilter,
  type RelatedRecord,
  type SelectionMode,
} from './objectTypes';
import { RelatedObjectSelectionComponent } from './RelatedObjectSelectionComponent';
import { useRelatedObjectRows } from './useRelatedObjectRows';

/** The answer: the row's id and title, the shown type's codes, and the record itself. */
export type OnPressRelatedItem = (
  id: unknown,
  title: string,
  relatedType: string,
  objectType: number,
  row: RelatedRecord,
) => void;

export interface RelatedObjectSelectionParams {
  mode: SelectionMode;
  /** The nav-bar title (the standard nav bar reads it from the scene params). */
  title?: unknown;
  onPressItem?: OnPressRelatedItem;
  /** Where the editor was opened from (`ACTIVITY_SOURCE_ID_FROM`). */
  sourceId?: number;
  /** The related-type code of the type to show first. */
  selectedObjectType?: string;
  selectedRelatedObjectId?: string;
  filterObject?: PickerFilter | null;
  /** An account code: only that account's contacts are listed. */
  CstCd?: string;
}

/** The scene `relatedObjectSelection`: pick a record of an allowed type to link. */
export function RelatedObjectSelectionScreen({
  mode,
  onPressItem,
  sourceId,
  selectedObjectType,
  selectedRelatedObjectId = '',
  filterObject,
  CstCd,
}: RelatedObjectSelectionParams) {
  // Fixed when the scene is created, as its own gateway client is.
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  const [options] = useState(() => optionsOf(mode, sourceId));
  const [restriction] = useState(() => ({ CstCd, filterObject }));
  const list = useRelatedObjectRows(client, firstOptionOf(options, selectedObjectType), restriction);
  const answered = useRef(false);

  const answer = (record: RelatedRecord) => {
    // One answer per opening: a second tap before the scene has gone would pop the editor as well.
    if (answered.current) return;
    answered.current = true;
    const { option } = list;
    onPressItem?.(
      idOf(option, record),
      textOf(option.titleOf(record)),
      option.relatedType,
      option.objectType,
      record,
    );
    Actions.pop();
  };

  return (
    <View style={styles.screen} testID="screen-RelatedObjectSelectionScreen">
      <RelatedObjectSelectionComponent
        options={options}
        selectedId={selectedRelatedObjectId}
        list={list}
        onPressItem={answer}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
