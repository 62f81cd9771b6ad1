import type { Ref } from 'react';

import { GatewayCodes } from '../../../gateway';
import { isPositiveInteger, isRequired } from '../../../kit/validation';
import { ActivityFields as A } from '../../../store/records';
import { ActivityFormView } from '../ActivityFormLayout';
import type { ActivityFormFamily, ActivityFormHandle, ActivityFormProps } from '../useActivityForm';

const {
  LOOKUP_ACTIVITY_CALL_DIRECTION,
  LOOKUP_ACTIVITY_CALL_OUTCOME,
  ACTIVITY_COMBOBOX_CALL_DIRECTION_CONTROL,
  ACTIVITY_COMBOBOX_CALL_OUT_COME_CONTROL,
} = GatewayCodes;
const required = { validators: [isRequired] };

/**
 * The logged-call family of the activity-form core: one group and no toggle, a start alone, errors
 * shown where they are without a scroll. The owner is the scene's business.
 */
export const CALL_FORM: ActivityFormFamily = {
  keys: 'logCall',
  testIds: 'call',
  groups: [
    {
      name: 'callInformation',
      fields: [
        { kind: 'contact', id: 'contact', name: 'contactName', required: true },
        { kind: 'input', id: 'subject', name: 'callSubject', column: A.ACTIVITY_SUBJECT, required: true },
        {
          kind: 'combo',
          id: 'direction',
          name: 'callDirection',
          column: A.ACTIVITY_CALL_DIRECTION,
          code: LOOKUP_ACTIVITY_CALL_DIRECTION,
          controlId: ACTIVITY_COMBOBOX_CALL_DIRECTION_CONTROL,
          required: false,
          loadsAtOnce: 'always',
        },
        { kind: 'moment', id: 'start', name: 'callStartTime', required: false },
        {
          kind: 'input',
          id: 'duration',
          name: 'callDurationInMinutes',
          column: A.ACTIVITY_DURATION_MINUTES,
          numeric: true,
        },
        {
          kind: 'combo',
          id: 'outcome',
          name: 'callOutcome',
          column: A.ACTIVITY_CALL_OUTCOME,
          code: LOOKUP_ACTIVITY_CALL_OUTCOME,
          controlId: ACTIVITY_COMBOBOX_CALL_OUT_COME_CONTROL,
          required: true,
          loadsAtOnce: 'edit',
        },
        { kind: 'area', id: 'log', name: 'callLog', column: A.ACTIVITY_DESCRIPTION },
        { kind: 'related', id: 'related-to', name: 'relatedTo' },
      ],
    },
  ],
  smartView: false,
  saveOperation: 'onSave',
  addValues: () => ({}),
  dates: 'start',
  // The row's owner in edit mode; a new call holds "" until its scene writes the owner in.
  ownerAtStart: true,
  rules: ({ relatedRequired }) => ({
    [A.ACTIVITY_CONTACT_ID]: required,
    [A.ACTIVITY_SUBJECT]: required,
    [A.ACTIVITY_DURATION_MINUTES]: { validators: [isPositiveInteger] },
    [A.ACTIVITY_CALL_OUTCOME]: required,
    [A.ACTIVITY_DESCRIPTION]: required,
    ...(relatedRequired ? { [A.ACTIVITY_OBJECT_ID]: required } : {}),
  }),
  scrollsToError: false,
  dropsWhenEmpty: [A.ACTIVITY_DURATION_MINUTES],
};

export type CallFormProps = ActivityFormProps & { ref?: Ref<ActivityFormHandle> };

/** The editor body of a logged call; the scene owns the write and reaches the form through `ref`. */
export function CallForm(props: CallFormProps) {
  return <ActivityFormView family={CALL_FORM} {...props} />;
}
