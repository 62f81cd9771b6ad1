/*
 * Holds the values of its own sample fields in one state object, gives each field its value and
 * merges each change back through one setter. The two selections ask the gateway for their
 * options, using the codes in the constants above the component. The combobox loads by itself and
 * takes the first option as its value, while the dialog's value changes only on a choice. Nothing
 * is submitted, so the values last as long as the screen is mounted.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  DATETIME_PICKER_TYPE,
  DatePicker,
  FormScrollContainer,
  Input,
  InputGroup,
  SELECTION_COMBOBOX_TYPE,
  SELECTION_DIALOG_TYPE,
  Selection,
  TextArea,
} from '../components/formControls';
import { GatewayCodes } from '../gateway';
import { DevSamplerLinks } from './DevSamplerLinks';

/**
 * Built once outside the component, so the field gets the same object on every render. Its rows
 * are read by CmbVal and CmbText in the field below; pointing it at another list means checking
 * those keys too.
 */
const PRIORITY = {
  code: GatewayCodes.LOOKUP_ACTIVITY_PRIORITY,
  formId: GatewayCodes.FORM_ID_ACTIVITY,
  controlId: GatewayCodes.ACTIVITY_COMBOBOX_PRIORITY_CONTROL,
};
/**
 * Same shape as PRIORITY, but this list's rows carry LeadId and LeadNm, so the two constants can't
 * be swapped without their keys.
 */
const LEAD = {
  code: GatewayCodes.LEAD_CONTACT_TYPE,
  formId: GatewayCodes.FORM_ID_LEAD,
  controlId: GatewayCodes.LEAD_DIALOG_ID_CONTROL,
};

interface SampleValues {
  /**
   * Kept as the text the input reports, not as a number, so an empty field is '' and needs no
   * special case.
   */
  amount: string;
  description: string;
  /**
   * Option values are held as the selection hands them over and given back as selected without
   * being read, so their type stays open here.
   */
  priority: unknown;
  leadId: unknown;
  /**
   * Missing until the picker confirms a date; the other fields start as ''.
   */
  when?: Date;
}

/**
 * Test tooling of development builds: one field of each kind of the form-control kit, wired the way
 * an editor wires them, so browser tests can drive them against the test gateway.
 */
export function DevSamplerScreen() {
  // Changes merge into this object one key at a time. If the amount already holds '1500' when the
  // priorities finish loading, set({ priority: firstValue }) replaces the priority and keeps the
  // '1500'.
  const [values, setValues] = useState<SampleValues>({
    amount: '',
    description: '',
    priority: '',
    leadId: '',
  });
  // The fields take new handlers late, so every handler writes through a functional update.
  const set = (change: Partial<SampleValues>) => setValues((before) => ({ ...before, ...change }));
  return (
    <View style={{ flex: 1 }} testID="screen-DevSamplerScreen">
      <FormScrollContainer>
        <InputGroup name="Text" style={{ marginTop: 0 }}>
          <Input
            label="Amount"
            type="money"
            value={values.amount}
            onChangeText={(amount) => set({ amount })}
            testID="sample-amount"
          />
          <TextArea
            label="Description"
            value={values.description}
            onChangeText={(description) => set({ description })}
            numberOfLines={3}
            testID="sample-description"
          />
        </InputGroup>
        <InputGroup name="Options">
          <Selection
            type={SELECTION_COMBOBOX_TYPE}
            label="Priority"
            placeholder="Choose a priority"
            title="Priority"
            apiConfig={PRIORITY}
            fromApi
            autoload
            fromApiValueKey="CmbVal"
            fromApiLabelKey="CmbText"
            selected={values.priority}
            onAutoLoad={({ firstValue }) => set({ priority: firstValue })}
            onSelected={(priority) => set({ priority })}
            testID="sample-priority"
          />
          <Selection
            type={SELECTION_DIALOG_TYPE}
            label="Lead"
            placeholder="Choose a lead"
            apiConfig={LEAD}
            fromApi
            fromApiValueKey="LeadId"
            fromApiLabelKey="LeadNm"
            selected={values.leadId}
            onSelected={(leadId) => set({ leadId })}
            testID="sample-lead"
          />
          <DatePicker
            label="When"
            placeholder="Pick a day and time"
            mode={DATETIME_PICKER_TYPE}
            date={values.when}
            onConfirm={(when) => set({ when })}
            testID="sample-when"
          />
        </InputGroup>
        <DevSamplerLinks />
      </FormScrollContainer>
    </View>
  );
}

// Set by hand so the name stays the same when a production build shortens function names; it
// matches the ending of the testID above.
DevSamplerScreen.displayName = 'DevSamplerScreen';
