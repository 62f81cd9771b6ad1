/*
 * Holds what events and tasks have in common: the form's field groups, the save rules, the columns
 * an update sends and the rows of the details view. Functions take the family's few differences as
 * arguments and return plain tables for the shared form, scene and details code to read. The
 * tables depend on order: fields and rows are listed as displayed, rules as checked, and columns
 * as sent.
 */
import { GatewayCodes } from '../../gateway';
import { isRequired } from '../../kit/validation';
import type { TKey } from '../../i18n';
import { ActivityFields as A, type ActivityRecord } from '../../store/records';
import type { ActivityDetailGroup } from './ActivityDetails';
import type { ActivityFieldGroup } from './ActivityFormLayout';
import type { ActivityFormFamily } from './useActivityForm';

const { ACTIVITY_DIALOG_ASSIGN_TO_CONTROL, ACTIVITY_DIALOG_ASSIGN_BY_CONTROL } = GatewayCodes;
/**
 * One rule object shared by all the required columns below.
 */
const required = { validators: [isRequired] };

/** The field groups of an event or a task: they differ in the location, the end and the owner's name. */
export function scheduledGroups(own: {
  /**
   * Adds the Location input right after Subject; when false, the spread of an empty array leaves
   * no gap.
   */
  location: boolean;
  /**
   * Spread into the second moment field: an event passes id 'end' and name 'endDate'.
   */
  end: { id: string; name: string };
  /**
   * Prefix of two names: 'event' gives `eventInformation` for the first group and `eventOwner` for
   * the owner field.
   */
  owner: string;
}): readonly ActivityFieldGroup[] {
  // The last two groups are marked `fullViewOnly`, and every column-bound field marked `required`
  // here also has an entry in `scheduledRules`; keep the two in step.
  return [
    {
      name: `${own.owner}Information`,
      fields: [
        { kind: 'input', id: 'subject', name: 'subject', column: A.ACTIVITY_SUBJECT, required: true },
        ...(own.location
          ? [{ kind: 'input', id: 'location', name: 'location', column: A.ACTIVITY_LOCATION } as const]
          : []),
        {
          kind: 'staff',
          id: 'assigned-to',
          name: 'assignedTo',
          column: A.ACTIVITY_ASSIGN_TO,
          controlId: ACTIVITY_DIALOG_ASSIGN_TO_CONTROL,
          required: true,
        },
        { kind: 'moment', id: 'start', name: 'startDate' },
        { kind: 'moment', end: true, ...own.end },
        { kind: 'priority', id: 'priority', name: 'priority' },
        { kind: 'status', id: 'status', name: 'status' },
      ],
    },
    {
      name: 'additionalInformation',
      fullViewOnly: true,
      fields: [
        {
          kind: 'staff',
          id: 'assigned-by',
          name: 'assignedBy',
          column: A.ACTIVITY_ASSIGN_BY,
          controlId: ACTIVITY_DIALOG_ASSIGN_BY_CONTROL,
        },
        { kind: 'contact', id: 'contact', name: 'contactName' },
        { kind: 'related', id: 'related-to', name: 'relatedTo' },
        { kind: 'owner', id: 'owner', name: `${own.owner}Owner` },
      ],
    },
    {
      name: 'descriptionInformation',
      fullViewOnly: true,
      fields: [{ kind: 'area', id: 'description', name: 'description', column: A.ACTIVITY_DESCRIPTION }],
    },
  ];
}

/** The save rules of an event or a task. Status before priority: the order a refused save scrolls by. */
export const scheduledRules: ActivityFormFamily['rules'] = ({ relatedRequired }) => ({
  [A.ACTIVITY_SUBJECT]: required,
  [A.ACTIVITY_ASSIGN_TO]: required,
  [A.ACTIVITY_FROM_DATE]: required,
  [A.ACTIVITY_TO_DATE]: required,
  [A.ACTIVITY_STATUS_ID]: required,
  [A.ACTIVITY_PRIORITY_ID]: required,
  ...(relatedRequired ? { [A.ACTIVITY_OBJECT_ID]: required } : {}),
});

/** The columns an event's or a task's update sends, in order (a task has no location). */
export const scheduledUpdateColumns = ({ location }: { location: boolean }): readonly string[] => [
  A.ACTIVITY_SUBJECT,
  ...(location ? [A.ACTIVITY_LOCATION] : []),
  A.ACTIVITY_FROM_DATE,
  A.ACTIVITY_FROM_TIME,
  A.ACTIVITY_TO_DATE,
  A.ACTIVITY_TO_TIME,
  A.ACTIVITY_ASSIGN_BY,
  A.ACTIVITY_ASSIGN_TO,
  A.ACTIVITY_STATUS_ID,
  A.ACTIVITY_PRIORITY_ID,
  A.ACTIVITY_OBJECT_ID,
  A.ACTIVITY_OBJECT_TYPE,
  A.ACTIVITY_CONTACT_ID,
  A.ACTIVITY_CONTACT_TYPE,
  A.ACTIVITY_OWNER_ID,
  A.ACTIVITY_DESCRIPTION,
];

/** An event's or a task's details: Related To stands before Contact Name here, the reverse of the form. */
export function scheduledDetailGroups(own: {
  /**
   * Translation prefix: 'addEvent' turns 'subject' into 'addEvent.fields.subject'.
   */
  keys: string;
  location: boolean;
  /**
   * The label name alone, such as 'endDate'; unlike the form, the details need no field id.
   */
  end: string;
  owner: string;
}): readonly ActivityDetailGroup[] {
  // Built from the family's prefix; the family tests check both tables hold each one.
  const label = (name: string) => `${own.keys}.fields.${name}` as TKey;
  // The cast is needed because a key built at run time is a plain string to the compiler, which
  // therefore cannot catch a misspelt one.
  const group = (name: string) => `${own.keys}.groups.${name}` as TKey;
  // Each row holds a function, so one table serves any record. People and links are read from
  // their name columns, whereas the form and the update work with the id columns. Dates, priority
  // and status come from separate display properties of the record.
  return [
    {
      titleKey: group(`${own.owner}Information`),
      rows: [
        { labelKey: label('subject'), value: (r) => r[A.ACTIVITY_SUBJECT] },
        ...(own.location
          ? [{ labelKey: label('location'), value: (r: ActivityRecord) => r[A.ACTIVITY_LOCATION] }]
          : []),
        { labelKey: label('assignedTo'), value: (r) => r[A.ACTIVITY_ASSIGN_TO_NAME] },
        { labelKey: label('startDate'), value: (r) => r.fromDateTime },
        { labelKey: label(own.end), value: (r) => r.toDateTime },
        { labelKey: label('priority'), value: (r) => r.priority },
        { labelKey: label('status'), value: (r) => r.status },
      ],
    },
    {
      titleKey: group('additionalInformation'),
      rows: [
        { labelKey: label('assignedBy'), value: (r) => r[A.ACTIVITY_ASSIGN_BY_NAME] },
        { labelKey: label('relatedTo'), value: (r) => r[A.ACTIVITY_OBJECT_NAME] },
        { labelKey: label('contactName'), value: (r) => r[A.ACTIVITY_CONTACT_NAME] },
        { labelKey: label(`${own.owner}Owner`), value: (r) => r[A.ACTIVITY_OWNER_NAME] },
      ],
    },
    {
      titleKey: group('descriptionInformation'),
      rows: [{ labelKey: label('description'), value: (r) => r[A.ACTIVITY_DESCRIPTION] }],
    },
  ];
}
