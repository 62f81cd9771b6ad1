import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Input, InputGroup, TextArea } from '../../../components/formControls';
import { SmartViewFormContainer } from '../../../components/SmartViewFormContainer';
import { GatewayCodes } from '../../../gateway';
import { useT } from '../../../i18n';
import { isRequired } from '../../../kit/validation';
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

/** The event family of the activity-form core: assigned by and to its owner, a start and an end. */
export const EVENT_FORM: ActivityFormFamily = {
  addValues: ({ ownerId = '', ownerName = '' }) => ({
    [A.ACTIVITY_ASSIGN_BY]: ownerId,
    [A.ACTIVITY_ASSIGN_BY_NAME]: ownerName,
    [A.ACTIVITY_ASSIGN_TO]: ownerId,
    [A.ACTIVITY_ASSIGN_TO_NAME]: ownerName,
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

export type EventFormProps = ActivityFormProps & { ref?: Ref<ActivityFormHandle> };

/** The editor body of an event; the scene owns the write and reaches the form through `ref`. */
export function EventForm({ ref, ...props }: EventFormProps) {
  const t = useT();
  const form = useActivityForm(EVENT_FORM, props, ref);
  const { values, smartView } = form.state;
  const text = (column: string) => (values[column] === undefined ? '' : values[column]);
  return (
    <SmartViewFormContainer
      smartView
      smartViewState={smartView}
      smartViewOnPress={form.handleSmartView}
      getRef={form.getRef}
    >
      <InputGroup name={t('addEvent.groups.eventInformation')} style={styles.first}>
        <Input
          label={t('addEvent.fields.subject')}
          placeholder={t('addEvent.fields.subjectPlaceholder')}
          required
          value={text(A.ACTIVITY_SUBJECT)}
          errorMessage={form.state.errors[A.ACTIVITY_SUBJECT] ?? ''}
          onChangeText={(typed) => form.setTextInput(A.ACTIVITY_SUBJECT, typed)}
          onLayout={form.fieldLayout(A.ACTIVITY_SUBJECT)}
          testID="event-subject"
        />
        <Input
          label={t('addEvent.fields.location')}
          placeholder={t('addEvent.fields.locationPlaceholder')}
          value={text(A.ACTIVITY_LOCATION)}
          errorMessage={form.state.errors[A.ACTIVITY_LOCATION] ?? ''}
          onChangeText={(typed) => form.setTextInput(A.ACTIVITY_LOCATION, typed)}
          testID="event-location"
        />
        <StaffField
          form={form}
          column={A.ACTIVITY_ASSIGN_TO}
          controlId={ACTIVITY_DIALOG_ASSIGN_TO_CONTROL}
          texts={{
            label: 'addEvent.fields.assignedTo',
            title: 'addEvent.fields.assignedToTitle',
            placeholder: 'addEvent.fields.assignedToPlaceholder',
          }}
          required
          positioned
          testID="event-assigned-to"
        />
        <MomentField
          form={form}
          texts={{ label: 'addEvent.fields.startDate', placeholder: 'addEvent.fields.startDatePlaceholder' }}
          testID="event-start"
        />
        <MomentField
          form={form}
          end
          texts={{ label: 'addEvent.fields.endDate', placeholder: 'addEvent.fields.endDatePlaceholder' }}
          testID="event-end"
        />
        <PriorityField
          form={form}
          texts={{
            label: 'addEvent.fields.priority',
            title: 'addEvent.fields.priorityTitle',
            placeholder: 'addEvent.fields.priorityPlaceholder',
          }}
          testID="event-priority"
        />
        <StatusField
          form={form}
          disabled={props.mode === 'add'}
          texts={{
            label: 'addEvent.fields.status',
            title: 'addEvent.fields.statusTitle',
            placeholder: 'addEvent.fields.statusPlaceholder',
          }}
          testID="event-status"
        />
      </InputGroup>
      {smartView ? null : (
        <>
          <InputGroup name={t('addEvent.groups.additionalInformation')}>
            <StaffField
              form={form}
              column={A.ACTIVITY_ASSIGN_BY}
              controlId={ACTIVITY_DIALOG_ASSIGN_BY_CONTROL}
              texts={{
                label: 'addEvent.fields.assignedBy',
                title: 'addEvent.fields.assignedByTitle',
                placeholder: 'addEvent.fields.assignedByPlaceholder',
              }}
              testID="event-assigned-by"
            />
            <ContactField
              form={form}
              texts={{
                label: 'addEvent.fields.contactName',
                placeholder: 'addEvent.fields.contactNamePlaceholder',
              }}
              testID="event-contact"
            />
            <RelatedToField
              form={form}
              texts={{
                label: 'addEvent.fields.relatedTo',
                placeholder: 'addEvent.fields.relatedToPlaceholder',
              }}
              testID="event-related-to"
            />
            <OwnerField
              ownerName={props.ownerName ?? ''}
              texts={{
                label: 'addEvent.fields.eventOwner',
                placeholder: 'addEvent.fields.eventOwnerPlaceholder',
              }}
              testID="event-owner"
            />
          </InputGroup>
          <InputGroup name={t('addEvent.groups.descriptionInformation')}>
            <TextArea
              label={t('addEvent.fields.description')}
              placeholder={t('addEvent.fields.descriptionPlaceholder')}
              fullBorder
              numberOfLines={3}
              value={text(A.ACTIVITY_DESCRIPTION)}
              onChangeText={(typed) => form.setTextInput(A.ACTIVITY_DESCRIPTION, typed)}
              testID="event-description"
            />
          </InputGroup>
        </>
      )}
    </SmartViewFormContainer>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 0 } });
