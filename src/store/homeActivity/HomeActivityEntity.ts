import type { ActivityRecord } from '../records';
import { ACTIVITY_CALL_TYPE, ACTIVITY_EVENT_TYPE, ACTIVITY_TASK_TYPE, NAMESPACE } from './constants';
import type { HomeActivityState } from './reducer';

const NONE: readonly ActivityRecord[] = Object.freeze([]);

type AppState = { app: { [NAMESPACE]: HomeActivityState } };

function isAppState(value: AppState | HomeActivityState): value is AppState {
  return 'app' in value;
}

/** Read-only view of the home day: the selected day and its events, tasks and calls. */
export class HomeActivityEntity {
  constructor(private readonly state: HomeActivityState) {}

  /** From the whole application state, or from the slice's own state. */
  static fromState(state: AppState | HomeActivityState): HomeActivityEntity {
    return new HomeActivityEntity(isAppState(state) ? state.app[NAMESPACE] : state);
  }

  /** The selected day as a date (a new object each time: select `currentDateValue` in selectors). */
  get currentDate(): Date {
    return new Date(this.state.currentDate);
  }

  /** The selected day in milliseconds since the epoch, as the store holds it. */
  get currentDateValue(): number {
    return this.state.currentDate;
  }

  get eventActivities(): readonly ActivityRecord[] {
    return this.group(ACTIVITY_EVENT_TYPE);
  }

  get taskActivities(): readonly ActivityRecord[] {
    return this.group(ACTIVITY_TASK_TYPE);
  }

  get callActivities(): readonly ActivityRecord[] {
    return this.group(ACTIVITY_CALL_TYPE);
  }

  private group(kind: number): readonly ActivityRecord[] {
    return this.state.activities[String(kind)] ?? NONE;
  }
}
