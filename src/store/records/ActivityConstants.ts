import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';

/** Activity kinds: the number in an activity's `ActivityType` column. */
export const ACTIVITY_CALL_TYPE = 1;
export const ACTIVITY_EMAIL_TYPE = 2;
export const ACTIVITY_EVENT_TYPE = 3;
export const ACTIVITY_TASK_TYPE = 4;
export const ACTIVITY_SMS_TYPE = 5;

export const ACTIVITY_CALL_NAME = 'call';
export const ACTIVITY_EMAIL_NAME = 'email';
export const ACTIVITY_EVENT_NAME = 'event';
export const ACTIVITY_TASK_NAME = 'task';
export const ACTIVITY_SMS_NAME = 'sms';

// Ionicons glyphs, the icon set drawn when none is named.
export const ACTIVITY_CALL_ICON = 'call';
export const ACTIVITY_EMAIL_ICON = 'mail';
export const ACTIVITY_EVENT_ICON = 'calendar';
export const ACTIVITY_TASK_ICON = 'checkbox';
export const ACTIVITY_SMS_ICON = 'paper-plane';

export interface ActivityTypeEntry {
  readonly type: number;
  readonly name: string;
  readonly iconName: string;
  readonly iconBgColor: string;
}

const { colors } = AppConfig;

/** A table whose list and entries are both frozen: nothing here changes at run time. */
function frozenList<T extends object>(entries: T[]): readonly T[] {
  return Object.freeze(entries.map((entry) => Object.freeze(entry)));
}

export const ACTIVITY_TYPES: readonly ActivityTypeEntry[] = frozenList([
  {
    type: ACTIVITY_CALL_TYPE,
    name: ACTIVITY_CALL_NAME,
    iconName: ACTIVITY_CALL_ICON,
    iconBgColor: colors.call,
  },
  {
    type: ACTIVITY_EMAIL_TYPE,
    name: ACTIVITY_EMAIL_NAME,
    iconName: ACTIVITY_EMAIL_ICON,
    iconBgColor: colors.email,
  },
  {
    type: ACTIVITY_EVENT_TYPE,
    name: ACTIVITY_EVENT_NAME,
    iconName: ACTIVITY_EVENT_ICON,
    iconBgColor: colors.event,
  },
  {
    type: ACTIVITY_TASK_TYPE,
    name: ACTIVITY_TASK_NAME,
    iconName: ACTIVITY_TASK_ICON,
    iconBgColor: colors.task,
  },
  { type: ACTIVITY_SMS_TYPE, name: ACTIVITY_SMS_NAME, iconName: ACTIVITY_SMS_ICON, iconBgColor: colors.sms },
]);

/** Action codes of the view scenes' bottom bars, beside the activity kinds those bars also offer. */
export const ACTIVITY_EDIT_TYPE = -1;
export const ACTIVITY_EDIT_ICON = 'create';
export const ACTIVITY_DELETE_TYPE = -2;
export const ACTIVITY_DELETE_ICON = 'trash';

export interface ColourEntry {
  readonly id: number;
  readonly color: string;
}

/** Matched against `ActivityPriorityId`: 1 low, 2 normal, 3 high. */
export const ACTIVITY_PRIORITIES: readonly ColourEntry[] = frozenList([
  { id: 1, color: colors.priorityLow },
  { id: 2, color: colors.priorityNormal },
  { id: 3, color: colors.priorityHigh },
]);

/** Matched against `ActivityStsId`: 1 opened, 2 completed. Not the `ActivityFields` column constant. */
export const ACTIVITY_STATUS: readonly ColourEntry[] = frozenList([
  { id: 1, color: colors.statusOpened },
  { id: 2, color: colors.statusCompleted },
]);

/** The `SourceId` an activity scene receives and sends; only home to opportunity are ever sent. */
export const ACTIVITY_SOURCE_ID_FROM = Object.freeze({
  home: 0,
  lead: 1,
  contact: 2,
  account: 3,
  opportunity: 4,
  campaign: 5,
  serviceCall: 6,
} as const);

export type ActivitySourceId = (typeof ACTIVITY_SOURCE_ID_FROM)[keyof typeof ACTIVITY_SOURCE_ID_FROM];

/** Object type ids of notes and of the related-object selection (a numbering of its own). */
export const LEAD_OBJECT_TYPE_ID = 1;
export const CONTACT_OBJECT_TYPE_ID = 2;
export const OPPORTUNITY_OBJECT_TYPE_ID = 3;
export const ACCOUNT_OBJECT_TYPE_ID = 4;

/** Tabs of the activities screen: future activities are read with page mode "QF", due ones with "QD". */
export const TAB_BAR_TYPE = Object.freeze({ futureActivity: 0, dueActivity: 1 } as const);

export interface ActivityMenuEntry {
  /** The activity kind whose editor the entry opens. */
  readonly type: number;
  /** The entry's text in the current language, asked when the menu is drawn. */
  readonly label: () => string;
}

/** The new-activity menu of the activities screen, in the order it is shown. */
export const LIST_ACTIVITIES: readonly ActivityMenuEntry[] = frozenList([
  { type: ACTIVITY_CALL_TYPE, label: () => t('viewActivities.navBarRight.logCall') },
  { type: ACTIVITY_TASK_TYPE, label: () => t('viewActivities.navBarRight.newTask') },
  { type: ACTIVITY_EVENT_TYPE, label: () => t('viewActivities.navBarRight.newEvent') },
  { type: ACTIVITY_EMAIL_TYPE, label: () => t('viewActivities.navBarRight.sendEmail') },
]);

/** An id as a row holds it (number or decimal text, "3" is 3); null when it holds none. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const id = Number(value.trim());
  return Number.isFinite(id) ? id : null;
}

/** The `ACTIVITY_TYPES` entry of a row's `ActivityType` (number or text); undefined for other kinds. */
export function findActivityType(type: unknown): ActivityTypeEntry | undefined {
  const id = idOf(type);
  return ACTIVITY_TYPES.find((entry) => entry.type === id);
}

/** Glyph and background of an activity kind; a kind without an entry gets "" and no colour. */
export function getActivityTypeIcon(type: unknown): { iconName: string; iconBgColor: string | undefined } {
  const entry = findActivityType(type);
  return { iconName: entry?.iconName ?? '', iconBgColor: entry?.iconBgColor };
}

/** The `ACTIVITY_PRIORITIES` entry of an `ActivityPriorityId` (number or text); undefined when none. */
export function findActivityPriority(id: unknown): ColourEntry | undefined {
  const key = idOf(id);
  return ACTIVITY_PRIORITIES.find((entry) => entry.id === key);
}

/** The `ACTIVITY_STATUS` entry of an `ActivityStsId` (number or text); undefined when none. */
export function findActivityStatus(id: unknown): ColourEntry | undefined {
  const key = idOf(id);
  return ACTIVITY_STATUS.find((entry) => entry.id === key);
}

/**
 * Whether an activity's `chkDone` marks it completed: 1 and "1" do; 0, "0" and "" do not. Every tick
 * of the app reads it so, and sends 0 for a completed row and 1 for an open one.
 */
export function isActivityDone(chkDone: unknown): boolean {
  return idOf(chkDone) === 1;
}

/** Every activity constant under one name, for callers that prefer `ActivityConstants.X`. */
export const ActivityConstants = Object.freeze({
  ACTIVITY_CALL_TYPE,
  ACTIVITY_EMAIL_TYPE,
  ACTIVITY_EVENT_TYPE,
  ACTIVITY_TASK_TYPE,
  ACTIVITY_SMS_TYPE,
  ACTIVITY_CALL_NAME,
  ACTIVITY_EMAIL_NAME,
  ACTIVITY_EVENT_NAME,
  ACTIVITY_TASK_NAME,
  ACTIVITY_SMS_NAME,
  ACTIVITY_CALL_ICON,
  ACTIVITY_EMAIL_ICON,
  ACTIVITY_EVENT_ICON,
  ACTIVITY_TASK_ICON,
  ACTIVITY_SMS_ICON,
  ACTIVITY_TYPES,
  ACTIVITY_EDIT_TYPE,
  ACTIVITY_EDIT_ICON,
  ACTIVITY_DELETE_TYPE,
  ACTIVITY_DELETE_ICON,
  ACTIVITY_PRIORITIES,
  ACTIVITY_STATUS,
  ACTIVITY_SOURCE_ID_FROM,
  LEAD_OBJECT_TYPE_ID,
  CONTACT_OBJECT_TYPE_ID,
  OPPORTUNITY_OBJECT_TYPE_ID,
  ACCOUNT_OBJECT_TYPE_ID,
  TAB_BAR_TYPE,
  LIST_ACTIVITIES,
  findActivityType,
  getActivityTypeIcon,
  findActivityPriority,
  findActivityStatus,
  isActivityDone,
});
