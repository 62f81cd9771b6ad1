import { lazyT } from '../../i18n';

/**
 * The kind of record the sheet is opened for. These are the sheet's own values: two of the names also
 * name gateway codes ("CSTA", "0343") in `GatewayCodes`, which are different things.
 */
export const MoreObjectType = Object.freeze({
  LEAD_OBJECT_TYPE: 'leadType',
  OPPORTUNITY_OBJECT_TYPE: 'opportunityType',
  ACCOUNT_OBJECT_TYPE: 'accountType',
  CONTACT_OBJECT_TYPE: 'contactType',
} as const);
// The value set and its type share one name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MoreObjectType = (typeof MoreObjectType)[keyof typeof MoreObjectType];
export const { LEAD_OBJECT_TYPE, OPPORTUNITY_OBJECT_TYPE, ACCOUNT_OBJECT_TYPE, CONTACT_OBJECT_TYPE } =
  MoreObjectType;

/** The action the sheet answers with. */
export const MoreItemType = Object.freeze({
  NEW_EVENT_TYPE: 'newEventType',
  NEW_TASK_TYPE: 'newTaskType',
  NEW_CALL_TYPE: 'newCallType',
  SEND_EMAIL_TYPE: 'sendEmailType',
  CONVERT_LEAD_TYPE: 'convertLeadType',
  NEW_NOTE_TYPE: 'newNoteType',
  // The value is spelled "attack": openers compare against it as it stands.
  ATTACH_FILE_TYPE: 'attackFileType',
  DELETE_TYPE: 'deleteType',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MoreItemType = (typeof MoreItemType)[keyof typeof MoreItemType];
export const {
  NEW_EVENT_TYPE,
  NEW_TASK_TYPE,
  NEW_CALL_TYPE,
  SEND_EMAIL_TYPE,
  CONVERT_LEAD_TYPE,
  NEW_NOTE_TYPE,
  ATTACH_FILE_TYPE,
  DELETE_TYPE,
} = MoreItemType;

export interface MoreItem {
  readonly type: MoreItemType;
  /** Asked at each draw, so the text follows the current language. */
  readonly title: () => string;
  /** A solid "FontAwesome5" glyph, drawn white on the badge. */
  readonly icon: string;
  /** The badge colour. */
  readonly iconColor: string;
  readonly objectTypes: readonly MoreObjectType[];
}

const ALL: readonly MoreObjectType[] = [
  LEAD_OBJECT_TYPE,
  OPPORTUNITY_OBJECT_TYPE,
  ACCOUNT_OBJECT_TYPE,
  CONTACT_OBJECT_TYPE,
];

const item = (
  type: MoreItemType,
  title: () => string,
  icon: string,
  iconColor: string,
  objectTypes: readonly MoreObjectType[],
): MoreItem => Object.freeze({ type, title, icon, iconColor, objectTypes });

const LEAD_OPPORTUNITY_CONTACT: readonly MoreObjectType[] = [
  LEAD_OBJECT_TYPE,
  OPPORTUNITY_OBJECT_TYPE,
  CONTACT_OBJECT_TYPE,
];

/** Every action of the sheet, in the order drawn. */
export const MORE_ITEMS: readonly MoreItem[] = Object.freeze([
  item(NEW_EVENT_TYPE, lazyT('moreObject.newEventType'), 'calendar-alt', '#fb6700', ALL),
  item(NEW_TASK_TYPE, lazyT('moreObject.newTaskType'), 'check-square', '#f0a30c', ALL),
  item(NEW_CALL_TYPE, lazyT('moreObject.newCallType'), 'phone', '#1ca1e2', ALL),
  item(SEND_EMAIL_TYPE, lazyT('moreObject.sendEmailType'), 'envelope', '#5fa917', ALL),
  item(CONVERT_LEAD_TYPE, lazyT('moreObject.convertLeadType'), 'share', '#a20025', [LEAD_OBJECT_TYPE]),
  item(NEW_NOTE_TYPE, lazyT('moreObject.newNoteType'), 'sticky-note', '#d8c200', LEAD_OPPORTUNITY_CONTACT),
  item(ATTACH_FILE_TYPE, lazyT('moreObject.attackFileType'), 'file-image', '#00aba9', [
    LEAD_OBJECT_TYPE,
    OPPORTUNITY_OBJECT_TYPE,
  ]),
  item(DELETE_TYPE, lazyT('moreObject.deleteType'), 'trash', '#f96060', ALL),
]);

/** The rows that apply to a kind of record, in table order; none for a value that is no kind. */
export function moreItemsFor(objectType: string): MoreItem[] {
  return MORE_ITEMS.filter((entry) => (entry.objectTypes as readonly string[]).includes(objectType));
}
