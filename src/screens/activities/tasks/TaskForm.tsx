import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { Input, InputGroup, TextArea } from '../../../components/formControls';
import { SmartViewFormContainer } from '../../../components/SmartViewFormContainer';
import { GatewayCodes } from '../../../gateway';
import { useT } from '../../../i18n';
import { isRequired } from '../../../kit/validation';
import { HomeActivityEntity } from '../../../store/homeActivity';
import { ActivityFields as A } from '../../../store/records';
import {
  ContactField,
  MomentField,
  OwnerField,
  PriorityField,
  RelatedToField,
  StaffField,
  StatusField,
} from '../ActivityFormFields';
import {
  useActivityForm,
  type ActivityFormFamily,
  type ActivityFormHandle,
  type ActivityFormProps,
} from '../useActivityForm';

const { ACTIVITY_DIALOG_ASSIGN_TO_CONTROL, ACTIVITY_DIALOG_ASSIGN_BY_CONTROL } = GatewayCodes;
const required = { validators: [isRequired] };

/** The task family of the activity-form core: the event's, with no location, a due moment and no assignee. */
export const TASK_FORM: ActivityFormFamily = {
  // Assigned by its owner and to nobody yet: the user must choose an assignee.
  addValues: ({ ownerId = '', ownerName = '' }) => ({
    [A.ACTIVITY_ASSIGN_BY]: ownerId,
    [A.ACTIVITY_ASSIGN_BY_NAME]: ownerName,
  }),
  dates: 'range',
  ownerAtStart: true,
  // Status before priority: the order a refused save scrolls by, not the order on screen.
  rules: ({ relatedRequired }) => ({
    [A.ACTIVITY_SUBJECT]: required,
    [A.ACTIVITY_ASSIGN_TO]: required,
    [A.ACTIVITY_FROM_DATE]: required,
    [A.ACTIVITY_TO_DATE]: required,
    [A.ACTIVITY_STATUS_ID]: required,
    [A.ACTIVITY_PRIORITY_ID]: required,
    ...(relatedRequired ? { [A.ACTIVITY_OBJECT_ID]: required } : {}),
  }),
  scrollsToError: true,
};

export type TaskFormProps = Omit<ActivityFormProps, 'homeCalendarDateActive'> & {
  ref?: Ref<ActivityFormHandle>;
};

/**
 * The editor body of a task; the scene owns the write and reaches the form through `ref`. The home
 * tab's day comes from the store, read when the form first shows.
 */
export function TaskForm({ ref, ...props }: TaskFormProps) {
  const t = useT();
  const homeDay = useAppSelector((state) => HomeActivityEntity.fromState(state).currentDateValue);
  const form = useActivityForm(TASK_FORM, { ...props, homeCalendarDateActive: homeDay }, ref);
  const { values, smartView } = form.state;
  const text = (column: string) => (values[column] === undefined ? '' : values[column]);
  return (
    <SmartViewFormContainer
      smartView
      smartViewState={smartView}
      smartViewOnPress={form.handleSmartView}
      getRef={form.getRef}
    >
      <InputGroup name={t('addTask.groups.taskInformation')} style={styles.first}>
        <Input
          label={t('addTask.fields.subject')}
          placeholder={t('addTask.fields.subjectPlaceholder')}
          required
          value={text(A.ACTIVITY_SUBJECT)}
          errorMessage={form.state.errors[A.ACTIVITY_SUBJECT] ?? ''}
          onChangeText={(typed) => form.setTextInput(A.ACTIVITY_SUBJECT, typed)}
          onLayout={form.fieldLayout(A.ACTIVITY_SUBJECT)}
          testID="task-subject"
        />
        <StaffField
          form={form}
          column={A.ACTIVITY_ASSIGN_TO}
          controlId={ACTIVITY_DIALOG_ASSIGN_TO_CONTROL}
          texts={{
            label: 'addTask.fields.assignedTo',
            title: 'addTask.fields.assignedToTitle',
            placeholder: 'addTask.fields.assignedToPlaceholder',
          }}
          required
          positioned
          testID="task-assigned-to"
        />
        <MomentField
          form={form}
          texts={{ label: 'addTask.fields.startDate', placeholder: 'addTask.fields.startDatePlaceholder' }}
          testID="task-start"
        />
        <MomentField
          form={form}
          end
          texts={{ label: 'addTask.fields.dueDate', placeholder: 'addTask.fields.dueDatePlaceholder' }}
          testID="task-due"
        />
        <PriorityField
          form={form}
          texts={{
            label: 'addTask.fields.priority',
            title: 'addTask.fields.priorityTitle',
            placeholder: 'addTask.fields.priorityPlaceholder',
          }}
          testID="task-priority"
        />
        <StatusField
          form={form}
          disabled={props.mode === 'add'}
          texts={{
            label: 'addTask.fields.status',
            title: 'addTask.fields.statusTitle',
            placeholder: 'addTask.fields.statusPlaceholder',
          }}
          testID="task-status"
        />
      </InputGroup>
      {smartView ? null : (
        <>
          <InputGroup name={t('addTask.groups.additionalInformation')}>
            <StaffField
              form={form}
              column={A.ACTIVITY_ASSIGN_BY}
              controlId={ACTIVITY_DIALOG_ASSIGN_BY_CONTROL}
              texts={{
                label: 'addTask.fields.assignedBy',
                title: 'addTask.fields.assignedByTitle',
                placeholder: 'addTask.fields.assignedByPlaceholder',
              }}
              testID="task-assigned-by"
            />
            <ContactField
              form={form}
              texts={{
                label: 'addTask.fields.contactName',
                placeholder: 'addTask.fields.contactNamePlaceholder',
              }}
              testID="task-contact"
            />
            <RelatedToField
              form={form}
              texts={{
                label: 'addTask.fields.relatedTo',
                placeholder: 'addTask.fields.relatedToPlaceholder',
              }}
              testID="task-related-to"
            />
            <OwnerField
              ownerName={props.ownerName ?? ''}
              texts={{
                label: 'addTask.fields.taskOwner',
                placeholder: 'addTask.fields.taskOwnerPlaceholder',
              }}
              testID="task-owner"
            />
          </InputGroup>
          <InputGroup name={t('addTask.groups.descriptionInformation')}>
            <TextArea
              label={t('addTask.fields.description')}
              placeholder={t('addTask.fields.descriptionPlaceholder')}
              fullBorder
              numberOfLines={3}
              value={text(A.ACTIVITY_DESCRIPTION)}
              onChangeText={(typed) => form.setTextInput(A.ACTIVITY_DESCRIPTION, typed)}
              testID="task-description"
            />
          </InputGroup>
        </>
      )}
    </SmartViewFormContainer>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 0 } });
