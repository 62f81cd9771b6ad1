/*
 * Draws the calendar strip and, under it, the event, task and call records its owner passes in as
 * three lists. Nothing here fetches rows: a day picked on the strip goes up through
 * onChangeCalendar, and rows for it have to come back down as props. Until isReady is true the
 * area under the strip stays blank. After that, three empty lists give way to NoActivity, while a
 * single empty list gets a short text inside its own section. The add buttons of the sections and
 * the empty-day panel share the same three handlers.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { useT } from '../../i18n';
import { isActivityDone, type ActivityRecord } from '../../store/records';
import { CalendarLayout, type CalendarDay, type CalendarLoad } from './calendar';
import { ActivitySection } from './day/ActivitySection';
import { Call } from './day/Call';
import { dayStyles } from './day/dayStyles';
import { Event } from './day/Event';
import { NoActivity } from './day/NoActivity';
import { Task } from './day/Task';

/**
 * Taken from the record type, so the press handlers below follow the id's type if it changes.
 */
type ActivityId = ActivityRecord['ActivityID'];

export interface HomeViewProps {
  onAddEvent?: () => void;
  onAddTask?: () => void;
  onAddCall?: () => void;
  onPressEventItem?: (id: ActivityId) => void;
  onPressTaskItem?: (id: ActivityId) => void;
  onPressCallItem?: (id: ActivityId) => void;
  /**
   * Gets the whole record, where the press handlers above get only its id.
   */
  onCheckDone?: (task: ActivityRecord) => void;
  onLoadCalendar?: (day: CalendarLoad) => void;
  onChangeCalendar?: (day: CalendarDay) => void;
  eventActivities?: readonly ActivityRecord[];
  taskActivities?: readonly ActivityRecord[];
  callActivities?: readonly ActivityRecord[];
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Left out, it counts as false, and lists passed without it are not drawn.
   */
  isReady?: boolean;
}

/**
 * One shared array for missing lists, so that a default does not create a new one at each render.
 */
const NONE: readonly ActivityRecord[] = [];
const nothing = () => undefined;

/** A priority id as the gateway gives it (number or text) as a number; 0 when it is none. */
function priorityNumber(value: unknown): number {
  // ' 2 ' gives 2; 'high' gives NaN and so 0. Undefined also ends as 0 by way of NaN, null
  // converts to 0 directly, and an infinite value is turned into 0 too.
  const number = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isFinite(number) ? number : 0;
}

function EmptySection() {
  const t = useT();
  return (
    <Text style={[dayStyles.card, styles.empty]} testID="home-section-empty">
      {t('home.noActivityInSection')}
    </Text>
  );
}

/**
 * The home tab below its bar: the strip, then the chosen day's events, tasks and calls, or the
 * empty-day panel. It holds no state: presses go to the screen's handlers.
 */
export function HomeView({
  onAddEvent = nothing,
  onAddTask = nothing,
  onAddCall = nothing,
  onPressEventItem = nothing,
  onPressTaskItem = nothing,
  onPressCallItem = nothing,
  onCheckDone = nothing,
  onLoadCalendar,
  onChangeCalendar,
  eventActivities = NONE,
  taskActivities = NONE,
  callActivities = NONE,
  refreshControl,
  isReady = false,
}: HomeViewProps) {
  const t = useT();
  // True only when the three lists are empty together: with 0 events, 2 tasks and 0 calls it is
  // false, and the event and call sections each show EmptySection.
  const empty = eventActivities.length === 0 && taskActivities.length === 0 && callActivities.length === 0;
  // The draw callbacks key rows by ActivityID, so an id must not occur twice in one list. The same
  // id in two lists does not clash, as each section has its own children.
  const orEmpty = (rows: readonly ActivityRecord[], draw: (row: ActivityRecord) => ReactElement) =>
    rows.length === 0 ? <EmptySection /> : rows.map(draw);
  // CalendarLayout is drawn whatever isReady says, so the strip keeps its page and selected day
  // while the content under it changes. isReady is tested before empty; the other way round, the
  // empty-day panel would show while the lists are still to come.
  return (
    <CalendarLayout
      onLoadCalendar={onLoadCalendar}
      onChangeCalendar={onChangeCalendar}
      refreshControl={refreshControl}
    >
      {!isReady ? null : empty ? (
        <NoActivity onAddEvent={onAddEvent} onAddTask={onAddTask} onAddCall={onAddCall} />
      ) : (
        <>
          <ActivitySection label={t('home.eventLabel')} onAdd={onAddEvent} testID="home-events">
            {orEmpty(eventActivities, (row) => (
              <Event
                key={String(row.ActivityID)}
                title={row.title}
                time={row.dueDateTime}
                contactName={row.contactName}
                userName={String(row.AssignToNm ?? '')}
                onPress={() => onPressEventItem(row.ActivityID)}
                testID={`home-event-${String(row.ActivityID)}`}
              />
            ))}
          </ActivitySection>
          <ActivitySection label={t('home.taskLabel')} onAdd={onAddTask} testID="home-tasks">
            {orEmpty(taskActivities, (row) => (
              <Task
                key={String(row.ActivityID)}
                title={row.title}
                userName={String(row.AssignToNm ?? '')}
                contactName={row.contactName}
                status={row.priority}
                priorityId={priorityNumber(row.ActivityPriorityId)}
                checked={isActivityDone(row.chkCompActivity)}
                onPress={() => onPressTaskItem(row.ActivityID)}
                onCheckDone={() => onCheckDone(row)}
                testID={`home-task-${String(row.ActivityID)}`}
              />
            ))}
          </ActivitySection>
          <ActivitySection label={t('home.callLabel')} onAdd={onAddCall} last testID="home-calls">
            {orEmpty(callActivities, (row) => (
              <Call
                key={String(row.ActivityID)}
                title={row.title}
                contactName={row.contactName}
                callTime={row.callCreatedTime}
                callDuration={row.callDurationTime}
                onPress={() => onPressCallItem(row.ActivityID)}
                testID={`home-call-${String(row.ActivityID)}`}
              />
            ))}
          </ActivitySection>
        </>
      )}
    </CalendarLayout>
  );
}

/**
 * Applied after dayStyles.card, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 14, color: '#999' },
});
