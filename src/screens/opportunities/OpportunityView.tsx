/*
 * Draws the body of one opportunity by filling in RecordViewBody: the header, tab titles, detail
 * groups, related rows and action bar, with the products tab placed through `middleTabs`. Data
 * comes in through props and each press goes out through a callback, so loading and saving are
 * left to the parent. The one piece of local state says whether the status panel is open. Pressing
 * the status button toggles that panel; picking an entry closes it and passes the entry to
 * `onChangeStatus`. The button's text and colour then stay as they are until the parent passes a
 * new current status.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonDropdown } from '../../components/formControls/ButtonDropdown';
import { OPPORTUNITY_MENU, type TabItem } from '../../components/listKit';
import { ListProduct, type ProductLine } from '../../components/listProduct';
import { AppConfig } from '../../config/AppConfig';
import { toMoneyFormat } from '../../kit/utils';
import type { EmptyDetail } from '../../store/listSlice';
import type { OpportunityRecord, ProductLineRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { OpportunityFields as F } from '../../store/records/OpportunityFields';
import { RecordViewBody } from '../shared/RecordViewBody';
import {
  OPPORTUNITY_DETAIL_GROUPS,
  RELATED_DUE_ACTIVITY,
  RELATED_FILE,
  RELATED_FUTURE_ACTIVITY,
  RELATED_LIST,
  RELATED_NOTE,
  statusColorOf,
  VIEW_TAB_BAR,
} from './OpportunityViewConstants';

/** A status the drop-down offers. */
export interface StatusEntry {
  /**
   * Text of the entry's row in the panel.
   */
  label: string;
  /**
   * Compared with `currentStatus`, and also used as the React key and in the testID, so two
   * entries must not share a value.
   */
  value: string;
}

/**
 * Receives the related row's own type string, so one handler can serve several rows.
 */
type Pressed = (type: string) => void;
/**
 * Default for the callbacks, so the code below can call them without checking for undefined.
 */
const ignore = () => undefined;
/**
 * Kept outside the component so that a default list has the same identity on every render; a
 * literal `[]` in the parameters would be a new array each time.
 */
const NO_STATUS: readonly StatusEntry[] = [];
const NO_LINES: readonly ProductLineRecord[] = [];
/**
 * Translation keys rather than text. The products tab brings its own key in `middleTabs`.
 */
const TAB_TITLES = { detail: 'viewOpportunity.tabDetail', related: 'viewOpportunity.tabRelated' } as const;

export interface OpportunityViewProps {
  /**
   * Both forms are read by column name below, so a column the object lacks reaches `textOf` as
   * undefined.
   */
  opportunityData: OpportunityRecord | EmptyDetail;
  productsData?: readonly ProductLineRecord[];
  /** What the drop-down offers; it leaves out the current status. */
  listStatus?: readonly StatusEntry[];
  /**
   * Picks the button's colour and is filtered out of the offered entries. With the default '' the
   * button takes the primary colour.
   */
  currentStatus?: string;
  /**
   * The button's text is given here and not looked up in `listStatus`.
   */
  currentStatusTitle?: string;
  /** Until a record has loaded the status button opens nothing. */
  statusEnabled?: boolean;
  onPressTab?: (type: TabItem['type']) => void;
  onChangeTab?: (index: number) => void;
  /**
   * Gets the whole entry, so the parent has the label as well as the value.
   */
  onChangeStatus?: (entry: StatusEntry) => void;
  onPressProductItem?: (line: ProductLine, index: number) => void;
  onPressFutureActivity?: Pressed;
  onPressDueActivity?: Pressed;
  onPressNote?: Pressed;
  onPressFile?: Pressed;
}

/** The opportunity view's body: header with the status button, DETAILS, PRODUCTS and RELATED, the bar. */
export function OpportunityView({
  opportunityData,
  productsData = NO_LINES,
  listStatus = NO_STATUS,
  currentStatus = '',
  currentStatusTitle = '',
  statusEnabled = true,
  onPressTab = ignore,
  onChangeTab = ignore,
  onChangeStatus = ignore,
  onPressProductItem = ignore,
  onPressFutureActivity = ignore,
  onPressDueActivity = ignore,
  onPressNote = ignore,
  onPressFile = ignore,
}: OpportunityViewProps) {
  // Lives here and not in a tab, so changing tabs leaves the panel open.
  const [showStatusDropdown, setShowStatusDropdown] = useState(false);
  // The cast lets columns be read by name, whichever of the two types came in.
  const record = opportunityData as Readonly<Record<string, unknown>>;
  const column = (name: string) => textOf(record[name]);
  // Worked out on every render, so an open panel follows a change of status. With '0' current and
  // entries '0' to '4', the rows are '1' to '4'.
  const offered = listStatus.filter((entry) => entry.value !== currentStatus);

  // Looked up by the pressed row's type; a type without an entry here is ignored by the optional
  // call below.
  const onRelated: Record<string, Pressed> = {
    [RELATED_FUTURE_ACTIVITY]: onPressFutureActivity,
    [RELATED_DUE_ACTIVITY]: onPressDueActivity,
    [RELATED_NOTE]: onPressNote,
    [RELATED_FILE]: onPressFile,
  };
  // Closes the panel before reporting the choice, so it is already on its way out when the parent
  // opens another scene.
  const choose = (entry: StatusEntry) => {
    setShowStatusDropdown(false);
    onChangeStatus(entry);
  };

  // The second header line joins amount and close date, as in "1,500 - 05/03/2024". Product lines
  // are shown without swipe actions; pressing one is still reported.
  return (
    <RecordViewBody
      record={record}
      header={{
        badge: OPPORTUNITY_MENU,
        name: column('title'),
        lines: [
          column(F.COMPANY_NAME_FIELD),
          `${toMoneyFormat(column(F.AMOUNT_FIELD))} - ${column('closeDateView')}`,
        ],
        accessory: (
          <ButtonDropdown
            title={currentStatusTitle}
            onPress={() => {
              // The guard sits in the handler, so the button looks the same while disabled. The
              // updater form flips the latest state, even if two presses come before a render.
              if (statusEnabled) setShowStatusDropdown((open) => !open);
            }}
            containerStyle={[styles.status, { backgroundColor: statusColorOf(currentStatus) }]}
            testID="opportunity-status-button"
          />
        ),
      }}
      tabTitleKeys={TAB_TITLES}
      detailGroups={OPPORTUNITY_DETAIL_GROUPS}
      relatedRows={RELATED_LIST}
      tabBar={VIEW_TAB_BAR}
      onPressTab={onPressTab}
      onPressRelated={(type) => onRelated[type]?.(type)}
      onAction={ignore}
      onChangeTab={onChangeTab}
      middleTabs={[
        {
          key: 'product',
          titleKey: 'viewOpportunity.tabProduct',
          content: (
            <ListProduct
              items={productsData}
              itemSwipe={false}
              tabbar={false}
              onPressItem={onPressProductItem}
            />
          ),
        },
      ]}
    >
      {showStatusDropdown ? (
        <View style={styles.dropdown} testID="opportunity-status-dropdown">
          {offered.map((entry, index) => (
            <Pressable
              key={entry.value}
              style={[styles.entry, index < offered.length - 1 && styles.divided]}
              onPress={() => choose(entry)}
              accessibilityRole="button"
              testID={`opportunity-status-${entry.value}`}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </RecordViewBody>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not push the tabs down. `zIndex` sets its
 * stacking order and `elevation` raises it on Android.
 */
const styles = StyleSheet.create({
  status: { width: 128, marginLeft: 8 },
  dropdown: {
    position: 'absolute',
    top: 60,
    right: 20,
    minWidth: 180,
    minHeight: 40,
    borderWidth: 1,
    borderColor: '#ebebeb',
    borderRadius: 6,
    backgroundColor: AppConfig.colors.white,
    zIndex: 10,
    elevation: 4,
  },
  entry: { paddingHorizontal: 14, paddingVertical: 11 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#ebebeb' },
  entryText: { fontSize: 15, color: AppConfig.colors.text },
});
