/*
 * Connects the calendar strip, the day's three lists and the navigation of the home tab. A day
 * reported by the strip goes into the store and starts a fetch; the lists come back through the
 * selectors and are passed to the view. Ticks, pulls and saves in a view scene go through the same
 * `loads` object, which sets the ready and refreshing flags held here. That object lives as long
 * as the screen and is closed on unmount.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { lazyT } from '../../i18n';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { Actions } from '../../platform/router';
import { HomeActivityEntity, setCurrentDate } from '../../store/homeActivity';
import {
  ACTIVITY_CALL_TYPE,
  ACTIVITY_EVENT_TYPE,
  ACTIVITY_SOURCE_ID_FROM,
  ACTIVITY_TASK_TYPE,
  type ActivityRecord,
} from '../../store/records';
import type { CalendarLoad } from './calendar';
import { HomeView } from './HomeView';
import { activityViewRoute } from './openActivityView';
import { createHomeDayLoads } from './homeDayLoads';

const FROM_HOME = ACTIVITY_SOURCE_ID_FROM.home;
const ADD_FROM_HOME = { mode: AppConfig.mode.add, SourceId: FROM_HOME, isComeDirectFromHome: true } as const;

/**
 * Each list has its own selector, defined outside the component so that it stays the same function
 * between renders.
 */
const selectEvents = (state: RootState) => HomeActivityEntity.fromState(state).eventActivities;
const selectTasks = (state: RootState) => HomeActivityEntity.fromState(state).taskActivities;
const selectCalls = (state: RootState) => HomeActivityEntity.fromState(state).callActivities;

/**
 * The home tab: the two-week strip above the chosen day's events, tasks and calls. It owns every
 * load of the tab and its timers; the strip and the day view only report gestures to it.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  // The initialiser function runs on the first render only, so one client serves the whole life of
  // the screen.
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  // False until the loads set it; the view shows the strip alone while it is.
  const [isReady, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Made in the first render: the strip reports today from its own mount effect, before this
  // screen's effects run.
  const [loads] = useState(() => createHomeDayLoads(dispatch, { setReady, setRefreshing }));
  const { fetchDay } = loads;

  const eventActivities = useAppSelector(selectEvents);
  const taskActivities = useAppSelector(selectTasks);
  const callActivities = useAppSelector(selectCalls);

  useEffect(() => {
    // The navbar gets a function instead of the flag's value, so it sees the change made on
    // unmount.
    let closed = false;
    mapPropsToNavbar({ key: 'home_1', title: lazyT('home.title') }, () => closed);
    return () => {
      closed = true;
      loads.close();
    };
  }, [loads]);

  const handleOnChangeCalendar = useCallback(
    (day: CalendarLoad) => {
      // The date must be stored before the fetch is asked for, since `fetchDay` is given no day of
      // its own.
      dispatch(setCurrentDate(day.date));
      fetchDay();
    },
    [dispatch, fetchDay],
  );

  // `void` drops the result, so the view has nothing to wait for; the changed row arrives later
  // through the store.
  const handleCheckDone = useCallback(
    (task: ActivityRecord) => void loads.tick(client, task),
    [loads, client],
  );

  // `add` and `view` return the actual handlers. Memoising them together keeps their identity
  // while `fetchDay` stays the same.
  const handlers = useMemo(() => {
    const add = (route: 'newEvent' | 'newTask' | 'logCall') => () =>
      Actions.push(route, { ...ADD_FROM_HOME });
    const view = (type: number) => (id: ActivityRecord['ActivityID']) => {
      // A type with no route makes the press do nothing.
      const route = activityViewRoute(type);
      if (route)
        Actions.push(route, { ActivityID: id, SourceId: FROM_HOME, onBackAfterSaved: () => fetchDay() });
    };
    return {
      handleAddEvent: add('newEvent'),
      handleAddTask: add('newTask'),
      handleAddCall: add('logCall'),
      handlePressEventItem: view(ACTIVITY_EVENT_TYPE),
      handlePressTaskItem: view(ACTIVITY_TASK_TYPE),
      handlePressCallItem: view(ACTIVITY_CALL_TYPE),
    };
  }, [fetchDay]);

  // Gives the view a function that makes the control; it changes with `refreshing`, so the spinner
  // follows the state.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={loads.pull} />,
    [refreshing, loads],
  );

  return (
    <View style={styles.screen} testID="screen-HomeScreen">
      <HomeView
        onLoadCalendar={handleOnChangeCalendar}
        onChangeCalendar={handleOnChangeCalendar}
        onAddEvent={handlers.handleAddEvent}
        onAddTask={handlers.handleAddTask}
        onAddCall={handlers.handleAddCall}
        onPressEventItem={handlers.handlePressEventItem}
        onPressTaskItem={handlers.handlePressTaskItem}
        onPressCallItem={handlers.handlePressCallItem}
        onCheckDone={handleCheckDone}
        eventActivities={eventActivities}
        taskActivities={taskActivities}
        callActivities={callActivities}
        refreshControl={refreshControl}
        isReady={isReady}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
});
