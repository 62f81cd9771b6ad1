/*
 * Builds the future and due activity lists as two tab views and hands them to RecordViewTabs,
 * which reports tab changes through onChangeTab. Rows, refresh controls and load functions come
 * from the owner in pairs, one for each list, and are passed on unchanged; no state is kept here.
 * Settings common to both lists are gathered once and spread into each screen.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { renderScrollContainer } from '../../components/ScrollContainer';
import type { ActivityRecord } from '../../store/records';
import { RecordViewTabs, type ViewTab } from '../shared/RecordViewTabs';
import { DueActivitiesScreen } from './DueActivitiesScreen';
import { FutureActivitiesScreen } from './FutureActivitiesScreen';
import { ACTIVITY_END_REACHED_THRESHOLD } from './relatedActivities';

export interface ListComponentProps {
  onChangeTab: (index: number) => void;
  futureActivities: readonly ActivityRecord[];
  dueActivities: readonly ActivityRecord[];
  /**
   * Passed to the future list as its getListActivities; the due list gets the function below under
   * the same prop name, so the two must not be swapped.
   */
  getListFutureActivities: (done?: () => void) => void;
  getListDueActivities: (done?: () => void) => void;
  futureActivitiesRefreshControl: ReactElement<RefreshControlProps>;
  dueActivitiesRefreshControl: ReactElement<RefreshControlProps>;
  onFutureActivitiesEndReached: () => void;
  onDueActivitiesEndReached: () => void;
  /**
   * Applies to both lists. An explicit 0 is kept, since the default replaces undefined only.
   */
  onEndReachedThreshold?: number;
}

/**
 * The activities screen's two tabs, switched by their headings only. Each is the embedded list of
 * its kind, without a record key: it draws what the screen loads, its rows scrolling in the screen's
 * white container, and reloads through the screen.
 */
export function ListComponent({
  onChangeTab,
  onEndReachedThreshold = ACTIVITY_END_REACHED_THRESHOLD,
  ...tabs
}: ListComponentProps) {
  // Spread first in both screens, so a prop written after the spread would override the shared
  // value of the same name.
  const embedded = {
    header: false,
    tabbar: false,
    onEndReachedThreshold,
    renderScrollComponent: renderScrollContainer,
  };
  // Rebuilt at each render so that the content elements carry the current rows and handlers; the
  // array puts the future list before the due list.
  const views: ViewTab[] = [
    {
      key: 'futureActivity',
      titleKey: 'viewActivities.tabFutureActivities',
      content: (
        <FutureActivitiesScreen
          {...embedded}
          futureActivities={tabs.futureActivities}
          refreshControl={tabs.futureActivitiesRefreshControl}
          getListActivities={tabs.getListFutureActivities}
          onFutureActivitiesEndReached={tabs.onFutureActivitiesEndReached}
        />
      ),
    },
    {
      key: 'dueActivity',
      titleKey: 'viewActivities.tabDueActivities',
      content: (
        <DueActivitiesScreen
          {...embedded}
          dueActivities={tabs.dueActivities}
          refreshControl={tabs.dueActivitiesRefreshControl}
          getListActivities={tabs.getListDueActivities}
          onDueActivitiesEndReached={tabs.onDueActivitiesEndReached}
        />
      ),
    },
  ];
  return <RecordViewTabs tabs={views} onChangeTab={onChangeTab} />;
}
