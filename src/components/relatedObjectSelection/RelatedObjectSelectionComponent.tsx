/*
 * Joins the type dropdown, the search field and the record list into one view over the state that
 * useRelatedObjectRows returns. Search text, rows and paging live in that hook's result; only
 * whether the dropdown is open is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { LoadingEntity } from '../../app/loading';
import { AppConfig } from '../../config/AppConfig';
import { useLocale } from '../../i18n';
import { ObjectTypeDropdown } from './ObjectTypeDropdown';
import type { ObjectOption, RelatedRecord } from './objectTypes';
import { RelatedObjectList } from './RelatedObjectList';
import { RelatedObjectSearchBar } from './RelatedObjectSearchBar';
import type { useRelatedObjectRows } from './useRelatedObjectRows';

export interface RelatedObjectSelectionComponentProps {
  options: readonly ObjectOption[];
  selectedId: unknown;
  /** What `useRelatedObjectRows` gives. */
  list: ReturnType<typeof useRelatedObjectRows>;
  onPressItem: (record: RelatedRecord) => void;
}

/** The type bar, the search strip and the list of the related-object selection. */
export function RelatedObjectSelectionComponent({
  options,
  selectedId,
  list,
  onPressItem,
}: RelatedObjectSelectionComponentProps) {
  useLocale(); // the type titles, the hint and the empty text follow the language
  // This flag is app-wide, so a load started elsewhere also holds back the empty message.
  const isLoading = useAppSelector((state) => LoadingEntity.fromState(state).isLoading);
  const [open, setOpen] = useState(false);
  // The two options differ in use: option names the bar and reads the rows' columns, while
  // loadedOption supplies the search hint and the empty text, both blank as long as it is
  // undefined.
  const { option, loadedOption } = list;

  // The dropdown does not close itself, so the choice closes it here before handing the type to
  // the hook.
  const choose = (next: ObjectOption) => {
    setOpen(false);
    list.chooseOption(next);
  };

  return (
    <View style={styles.screen}>
      <ObjectTypeDropdown
        options={options}
        shown={option}
        open={open}
        onToggle={() => setOpen((was) => !was)}
        onChoose={choose}
      />
      <RelatedObjectSearchBar
        value={list.search}
        placeholder={loadedOption?.searchHint() ?? ''}
        onChangeText={list.changeSearch}
      />
      <RelatedObjectList
        option={option}
        rows={list.rows}
        selectedId={selectedId}
        refreshing={list.refreshing}
        isLoading={isLoading}
        emptyText={loadedOption?.emptyText() ?? ''}
        onPressItem={onPressItem}
        onRefresh={list.refresh}
        onEndReached={list.reachEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
