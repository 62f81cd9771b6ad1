import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../icons/Ionicons';
import { AppConfig } from '../../config/AppConfig';
import { debounce } from '../../kit/utils';
import { isEmpty } from '../../kit/validation';
import { Actions, useSceneEnter, type SceneProps } from '../../platform/router';
import { LoadingIndicator } from '../formControls/LoadingIndicator';
import { optionKey, optionLabel, sameOption, type OptionRow } from './optionValue';

export { PICKER_ROUTE, PICKER_SEARCH_ROUTE } from '../../platform/router';

/** A search or further page answer: the rows under `data`. */
export interface PickerAnswer {
  data?: OptionRow[];
}

/** What a searchable list hands back after a choice, so its field reopens where it was. */
export interface PickerLists {
  items: OptionRow[];
  searchItems: OptionRow[];
  keyword: string;
  page: number;
}
export type PickerClose = (lists: PickerLists) => void;

/** The option list's scene parameters; every one is optional. */
export interface PickerParams {
  title?: string;
  selected?: unknown;
  items?: OptionRow[];
  searchItems?: OptionRow[];
  labelKey?: string;
  valueKey?: string;
  onSelected?: (value: unknown, row: OptionRow) => void;
  onClose?: PickerClose;
  onSearch?: (text: string) => Promise<PickerAnswer>;
  onLoadMore?: (page: number) => Promise<PickerAnswer>;
  onRight?: () => void;
  rightTitle?: string;
  searchPlaceholder?: string;
  searchValue?: string;
  /** The last page already loaded. */
  page?: number;
  loadMore?: boolean;
  isDialog?: boolean;
  iconLeft?: string;
  iconLeftStyle?: StyleProp<TextStyle>;
}

const READY_MS = 1000;
/** Further pages are asked once the end comes within half the list's visible length. */
const END_THRESHOLD = 0.5;
const SEARCH_DEBOUNCE_MS = 500;
/** On the web a scroll that follows this long a pause counts as a new scroll by the user. */
const WEB_SCROLL_PAUSE_MS = 300;
const IOS_KEYBOARD_OFFSET = 64;

const { colors } = AppConfig;

type SearchRun = (text: string, forced: boolean) => void;

/** The option list: a plain list, or a searchable and paged one for a dialog field. */
export function PickerScreen(props: SceneProps<PickerParams>) {
  const {
    sceneKey,
    selected,
    items,
    searchItems,
    labelKey = 'label',
    valueKey = 'value',
    searchValue,
    page = 1,
    iconLeft,
    iconLeftStyle,
  } = props;
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<OptionRow[]>(() => items ?? []);
  const [searchResults, setSearchResults] = useState<OptionRow[]>(() => searchItems ?? []);
  const [searchText, setSearchText] = useState(() => searchValue ?? '');
  const [valueSearch, setValueSearch] = useState(false);

  // Handlers run from timers, the nav bar and the list read what holds now.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const now = useRef({ rows, searchResults, searchText, ready: false, page });
  const hold = (change: Partial<typeof now.current>) => {
    now.current = { ...now.current, ...change };
  };
  const endGuard = useRef(true);
  const pageLoading = useRef(false);
  const accept = useRef(false);
  const unmounted = useRef(false);
  const lastWebScroll = useRef(0);

  // Made once the scene is mounted; the nav bar's handlers run it.
  const runSearch = useRef<SearchRun>(() => undefined);

  const onChangeSearch = useCallback(
    (text: string) => {
      accept.current = true;
      Actions.refresh({ key: sceneKey, searchValue: text });
      runSearch.current(text, false);
    },
    [sceneKey],
  );
  const onClearText = useCallback(() => {
    accept.current = false;
    Actions.refresh({ key: sceneKey, searchValue: '' });
    hold({ searchText: '' });
    setSearchText('');
    setTimeout(() => runSearch.current('', true), 0);
  }, [sceneKey]);

  const publishBar = () => {
    const p = latest.current;
    Actions.refresh({
      key: sceneKey,
      title: p.title,
      onRight: p.onRight,
      onChangeSearch,
      onClearText,
      rightTitle: p.rightTitle,
      searchPlaceholder: p.searchPlaceholder,
      searchValue: p.searchValue,
    });
  };
  useSceneEnter(publishBar);

  useEffect(() => {
    unmounted.current = false;
    runSearch.current = debounce(async (text: string, forced: boolean) => {
      let found: OptionRow[] = [];
      if (text !== '') {
        try {
          const answer = await latest.current.onSearch?.(text);
          found = answer?.data ?? [];
        } catch {
          return; // a failed search changes nothing
        }
      }
      // Dropped once the scene is gone, and after a clear unless this is the clear's own search.
      if (unmounted.current || !(accept.current || forced)) return;
      hold({ searchText: text, searchResults: found });
      setSearchText(text);
      setSearchResults(found);
      setValueSearch(false);
    }, SEARCH_DEBOUNCE_MS);
    const timer = setTimeout(() => hold({ ready: true }), READY_MS);
    const p = latest.current;
    if (p.isDialog && !isEmpty(p.selected)) {
      setValueSearch(true);
      onChangeSearch(p.searchValue ?? '');
    }
    return () => {
      unmounted.current = true;
      clearTimeout(timer);
    };
  }, [onChangeSearch]);

  const loadNextPage = async () => {
    const p = latest.current;
    const held = now.current;
    if (held.searchText !== '' || !p.loadMore || !held.ready || endGuard.current || pageLoading.current)
      return;
    endGuard.current = true;
    pageLoading.current = true;
    const next = held.page + 1;
    try {
      const answer = await p.onLoadMore?.(next);
      if (unmounted.current) return;
      // The counter moves only once the page has come: a failed page is asked again next time.
      const more = answer?.data ?? [];
      hold({ page: next, rows: more.length ? [...now.current.rows, ...more] : now.current.rows });
      setRows(now.current.rows);
    } catch {
      // A failed page changes no rows.
    } finally {
      pageLoading.current = false;
    }
  };

  const choose = (row: OptionRow) => {
    const p = latest.current;
    const held = now.current;
    Actions.pop();
    p.onSelected?.(row[valueKey], row);
    p.onClose?.({
      items: held.rows,
      searchItems: held.searchResults,
      keyword: held.searchText,
      page: held.page,
    });
  };

  const shown = searchText !== '' || searchResults.length > 0 ? searchResults : rows;

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.bottom + IOS_KEYBOARD_OFFSET}
      testID="screen-PickerScreen"
    >
      {/* A filled dialog field opens on the spinner alone, until its search answers. */}
      {valueSearch ? (
        <LoadingIndicator fullScreen />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row, index) => optionKey(row[valueKey]) ?? `row-${index}`}
          renderItem={({ item }) => (
            <PickerRow
              row={item}
              label={optionLabel(item, labelKey)}
              marked={sameOption(item[valueKey], selected)}
              iconLeft={iconLeft}
              iconLeftStyle={iconLeftStyle}
              onPress={() => choose(item)}
              testID={`picker-row-${optionKey(item[valueKey]) ?? ''}`}
            />
          )}
          keyboardShouldPersistTaps="handled"
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={() => void loadNextPage()}
          onMomentumScrollBegin={() => {
            endGuard.current = false;
          }}
          onScroll={({ nativeEvent }) => {
            // The browser build reports no momentum scrolls: a scroll after a pause starts a new one.
            if (Platform.OS === 'web') {
              const at = Date.now();
              if (at - lastWebScroll.current > WEB_SCROLL_PAUSE_MS) endGuard.current = false;
              lastWebScroll.current = at;
            }
            // The list reports its end once per length; a first page that ends within reach would never
            // report it again, so a scroll near the end counts as well.
            const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
            const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
            if (fromEnd < layoutMeasurement.height * END_THRESHOLD) void loadNextPage();
          }}
          scrollEventThrottle={16}
          extraData={selected}
          testID="picker-list"
        />
      )}
    </KeyboardAvoidingView>
  );
}

PickerScreen.displayName = 'PickerScreen';

interface PickerRowProps {
  row: OptionRow;
  label: string;
  marked: boolean;
  iconLeft?: string;
  iconLeftStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}

function PickerRow({ label, marked, iconLeft, iconLeftStyle, onPress, testID }: PickerRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {iconLeft ? (
        // Glyph names come from the callers; the font's name union is too narrow to type here.
        <Ionicons name={iconLeft as never} size={18} style={[styles.iconLeft, iconLeftStyle]} />
      ) : null}
      <Text style={[styles.text, marked && styles.marked]}>{label}</Text>
      {marked ? <Ionicons name="checkmark" size={20} color={colors.primary} testID="picker-check" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  iconLeft: { color: colors.primary, marginRight: 10 },
  text: { flex: 1, fontSize: 16, color: colors.text },
  marked: { color: colors.primary },
});
