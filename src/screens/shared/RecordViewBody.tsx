import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/formControls/LoadingIndicator';
import type { TabItem } from '../../components/listKit';
import { SmartViewDetailLayout } from '../../components/SmartViewDetailLayout';
import { AppConfig } from '../../config/AppConfig';
import type { TKey } from '../../i18n';
import {
  RecordDetailTab,
  type DetailAction,
  type DetailGroupSpec,
  type RecordColumns,
} from './RecordDetailTab';
import { RecordRelatedTab, type RelatedRowSpec } from './RecordRelatedTab';
import { RecordViewHeader, type RecordViewHeaderProps } from './RecordViewHeader';
import { RecordViewTabs, useSmartViewTabs, type ViewTab } from './RecordViewTabs';

export interface RecordViewBodyProps {
  record: RecordColumns;
  header: RecordViewHeaderProps;
  /** The headings of the DETAILS and RELATED tabs. */
  tabTitleKeys: { detail: TKey; related: TKey };
  detailGroups: readonly DetailGroupSpec[];
  relatedRows: readonly RelatedRowSpec[];
  /** The bottom action bar. */
  tabBar: readonly TabItem[];
  onPressTab: (type: TabItem['type']) => void;
  /** A press on a RELATED row, with its section type. */
  onPressRelated: (type: string) => void;
  /** A press on an e-mail or web row of DETAILS. */
  onAction: (action: Exclude<DetailAction, 'dial'>, value: string) => void;
  onChangeTab?: (index: number) => void;
  /** Tabs of the record's own between DETAILS and RELATED (an opportunity's PRODUCTS). */
  middleTabs?: readonly ViewTab[];
  /** Drawn over the body (a drop-down opened from the header). */
  children?: ReactNode;
}

const NO_TABS: readonly ViewTab[] = [];

/**
 * The body of a record view with DETAILS and RELATED: header, the two tabs, the smart-view toggle
 * (DETAILS only, keeping its state) and the action bar. Tab and smart view live as long as the body,
 * so a reload of the record keeps them.
 */
export function RecordViewBody({
  record,
  header,
  tabTitleKeys,
  detailGroups,
  relatedRows,
  tabBar,
  onPressTab,
  onPressRelated,
  onAction,
  onChangeTab,
  middleTabs = NO_TABS,
  children,
}: RecordViewBodyProps) {
  const smart = useSmartViewTabs();
  return (
    <SmartViewDetailLayout
      scrollDisabled
      smartView={smart.smartEnabled}
      smartViewState={smart.smartView}
      smartViewOnPress={smart.toggleSmartView}
      tabbar
      tabs={tabBar}
      onTab={onPressTab}
    >
      <RecordViewHeader {...header} />
      <RecordViewTabs
        onChangeTab={(index) => {
          smart.onChangeTab(index);
          onChangeTab?.(index);
        }}
        tabs={[
          {
            key: 'detail',
            titleKey: tabTitleKeys.detail,
            content: (
              <RecordDetailTab
                record={record}
                groups={detailGroups}
                smartView={smart.smartView}
                onAction={onAction}
              />
            ),
          },
          ...middleTabs,
          {
            key: 'related',
            titleKey: tabTitleKeys.related,
            content: <RecordRelatedTab record={record} rows={relatedRows} onPress={onPressRelated} />,
          },
        ]}
      />
      {children}
    </SmartViewDetailLayout>
  );
}

export interface RecordViewSceneProps {
  testID: string;
  spinnerTestID: string;
  /** The first load is still under way: the spinner stands in for the view. */
  showSpinner: boolean;
  children: ReactNode;
}

/** A record view's scene: a full-screen spinner until the first load ends, then the view. */
export function RecordViewScene({ testID, spinnerTestID, showSpinner, children }: RecordViewSceneProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {showSpinner ? <LoadingIndicator fullScreen testID={spinnerTestID} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
