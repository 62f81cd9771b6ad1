/*
 * Shows future and due activity lists and connects them to the nav bar and the create drop-down.
 * Rows, paging and refresh controls come from useActivityTabs and go straight to ListComponent, so
 * the only state held here is whether the drop-down is open. On mount the effect publishes the
 * title and handlers to the nav bar, together with the first load as a callback. A kind picked in
 * the drop-down pushes an editor, and a save there comes back through reloadShownTab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { hideLoading } from '../../app/loading';
import { UserEntity } from '../../app/user';
import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { Actions } from '../../platform/router';
import {
  ACTIVITY_CALL_TYPE,
  ACTIVITY_EMAIL_TYPE,
  ACTIVITY_EVENT_TYPE,
  ACTIVITY_SOURCE_ID_FROM,
  ACTIVITY_TASK_TYPE,
} from '../../store/records';
import { useLatest } from '../shared/useLatest';
import { ActivitiesDropdown } from './ActivitiesDropdown';
import { ListComponent } from './ListComponent';
import { useActivityTabs } from './useActivityTabs';

/**
 * A kind without an entry reads as undefined at run time, although the Record type does not say
 * so; onActivityPress relies on that to ignore it.
 */
const EDITOR_OF_TYPE: Record<number, 'logCall' | 'newTask' | 'newEvent' | 'composeEmail'> = {
  [ACTIVITY_CALL_TYPE]: 'logCall',
  [ACTIVITY_TASK_TYPE]: 'newTask',
  [ACTIVITY_EVENT_TYPE]: 'newEvent',
  [ACTIVITY_EMAIL_TYPE]: 'composeEmail',
};

/**
 * All of the signed-in user's activities, in two tabs (still to come, passed), with the search and
 * a drop-down of the activity kinds to create. The screen loads and pages both tabs itself.
 */
export function ActivitiesScreen() {
  const dispatch = useAppDispatch();
  const tabs = useActivityTabs();
  const user = useAppSelector((state) => UserEntity.fromState(state).data);
  // Read through the ref at press time, so onActivityPress sees the current user without being
  // rebuilt when the user changes.
  const userRef = useLatest(user);
  const [showActivitiesDropdown, setShowActivitiesDropdown] = useState(false);
  // The nav bar receives this callback once, at mount. The updater form keeps it correct: a
  // closure over showActivitiesDropdown would go on toggling from its first value.
  const toggleDropdown = useCallback(() => setShowActivitiesDropdown((open) => !open), []);

  const { reloadShownTab } = tabs;
  const onActivityPress = useCallback(
    (type: number) => {
      const route = EDITOR_OF_TYPE[type];
      // Closing comes before the route check, so a kind with no editor still dismisses the
      // drop-down.
      setShowActivitiesDropdown(false);
      if (!route) return;
      const owner =
        route === 'composeEmail'
          ? { ownerId: userRef.current?.StaffId, ownerName: userRef.current?.StaffNm }
          : {};
      // The tab shown when the editor saves is the one reloaded, not the one shown now.
      Actions.push(route, {
        SourceId: ACTIVITY_SOURCE_ID_FROM.home,
        mode: 'add',
        onBackAfterSaved: reloadShownTab,
        ...owner,
      });
    },
    [reloadShownTab, userRef],
  );

  const mounted = useRef(false);
  const { firstLoad } = tabs;
  useEffect(() => {
    mounted.current = true;
    mapPropsToNavbar(
      {
        key: 'viewActivities',
        title: lazyT('viewActivities.title'),
        onSearch: () => Actions.push('searchActivities'),
        onBack: () => Actions.pop(),
        toggleDropdown,
      },
      () => !mounted.current,
      () => void firstLoad({ overlay: true }),
    );
    // The flag drops first, so the check given to the nav bar reports true from here on. The
    // loading overlay is then hidden because firstLoad asked for one and may still be running.
    return () => {
      mounted.current = false;
      dispatch(hideLoading());
    };
    // Published and loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { futureTab, dueTab } = tabs;
  return (
    <View style={styles.screen} testID="screen-ActivitiesScreen">
      <ListComponent
        onChangeTab={tabs.handleChangeTab}
        futureActivities={futureTab.rows}
        dueActivities={dueTab.rows}
        getListFutureActivities={futureTab.getListActivities}
        getListDueActivities={dueTab.getListActivities}
        futureActivitiesRefreshControl={futureTab.refreshControl}
        dueActivitiesRefreshControl={dueTab.refreshControl}
        onFutureActivitiesEndReached={futureTab.onEndReached}
        onDueActivitiesEndReached={dueTab.onEndReached}
      />
      {showActivitiesDropdown ? <ActivitiesDropdown onActivityPress={onActivityPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
