import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Input, InputGroup, TextArea } from '../../components/formControls';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { useT, type TKey } from '../../i18n';
import { ActivityFields as A } from '../../store/records';
import {
  ComboField,
  ContactField,
  MomentField,
  OwnerField,
  PriorityField,
  RelatedToField,
  StaffField,
  StatusField,
  type FieldTexts,
} from './ActivityFormFields';
import {
  useActivityForm,
  type ActivityForm,
  type ActivityFormFamily,
  type ActivityFormHandle,
  type ActivityFormProps,
} from './useActivityForm';

interface FieldBase {
  /** The field's test id is the family's prefix, "-" and this. */
  id: string;
  /** The texts are `<texts>.<name>`, `<name>Placeholder` and, for a picker, `<name>Title`. */
  name: string;
  /** Where the field's texts stand when not under the family's `<keys>.fields`. */
  texts?: string;
  /** Shown only with all fields (the smart view hides it). */
  fullViewOnly?: boolean;
}

/** One field of an activity form, by kind. */
export type ActivityFieldSpec = FieldBase &
  (
    | { kind: 'input'; column: string; required?: boolean; numeric?: boolean; noCapitals?: boolean }
    | { kind: 'area'; column: string; tall?: boolean }
    | { kind: 'staff'; column: string; controlId: string; required?: boolean }
    | { kind: 'moment'; end?: boolean; required?: boolean }
    | { kind: 'priority' }
    | { kind: 'status' }
    | {
        kind: 'combo';
        column: string;
        code: string;
        controlId: string;
        required: boolean;
        /** Its options load as it shows in these modes; otherwise on the first press. */
        loadsAtOnce: 'always' | 'edit';
      }
    | { kind: 'contact'; required?: boolean }
    | { kind: 'related' }
    | { kind: 'owner' }
  );

/** A field group: its title is `<keys>.groups.<name>`. */
export interface ActivityFieldGroup {
  name: string;
  fullViewOnly?: boolean;
  fields: readonly ActivityFieldSpec[];
}

/** The column a field shows its error for; an owner has none. */
export function columnOf(field: ActivityFieldSpec): string | undefined {
  switch (field.kind) {
    case 'moment':
      return field.end ? A.ACTIVITY_TO_DATE : A.ACTIVITY_FROM_DATE;
    case 'priority':
      return A.ACTIVITY_PRIORITY_ID;
    case 'status':
      return A.ACTIVITY_STATUS_ID;
    case 'contact':
      return A.ACTIVITY_CONTACT_ID;
    case 'related':
      return A.ACTIVITY_OBJECT_ID;
    case 'owner':
      return undefined;
    default:
      return field.column;
  }
}

// Texts built from the family's prefix; the family tests check both tables hold each one.
const groupKey = (family: ActivityFormFamily, group: ActivityFieldGroup) =>
  `${family.keys}.groups.${group.name}` as TKey;

/** Every text key a family's layout asks for (the tables must hold them all). */
export function layoutKeys(family: ActivityFormFamily): string[] {
  return family.groups.flatMap((group) => [
    groupKey(family, group),
    ...group.fields.flatMap((field) => {
      const texts = fieldTexts(family, field);
      return [texts.label, texts.placeholder, ...(texts.title ? [texts.title] : [])];
    }),
  ]);
}

const PICKERS: readonly ActivityFieldSpec['kind'][] = ['staff', 'priority', 'status', 'combo'];

function fieldTexts(family: ActivityFormFamily, field: ActivityFieldSpec): FieldTexts {
  const label = `${field.texts ?? `${family.keys}.fields`}.${field.name}`;
  return {
    label: label as TKey,
    placeholder: `${label}Placeholder` as TKey,
    ...(PICKERS.includes(field.kind) ? { title: `${label}Title` as TKey } : {}),
  };
}

interface FieldViewProps {
  family: ActivityFormFamily;
  field: ActivityFieldSpec;
  form: ActivityForm;
  props: ActivityFormProps;
}

function FieldView({ family, field, form, props }: FieldViewProps) {
  const t = useT();
  const texts = fieldTexts(family, field);
  const testID = `${family.testIds}-${field.id}`;
  const { values, errors } = form.state;
  const text = (column: string) => (values[column] === undefined ? '' : values[column]);
  const common = { form, texts, testID };
  switch (field.kind) {
    case 'input':
    case 'area': {
      const typed = {
        label: t(texts.label),
        placeholder: t(texts.placeholder),
        value: text(field.column),
        errorMessage: errors[field.column] ?? '',
        onChangeText: (value: string) => form.setTextInput(field.column, value),
        onLayout: form.fieldLayout(field.column),
        testID,
      };
      if (field.kind === 'area') {
        return (
          <TextArea {...typed} fullBorder numberOfLines={3} style={field.tall ? styles.tall : undefined} />
        );
      }
      return (
        <Input
          {...typed}
          required={field.required}
          {...(field.numeric ? { keyboardType: 'numeric' as const } : {})}
          {...(field.noCapitals ? { autoCapitalize: 'none' as const } : {})}
        />
      );
    }
    case 'staff':
      return (
        <StaffField
          {...common}
          column={field.column}
          controlId={field.controlId}
          required={field.required}
          positioned={field.required}
        />
      );
    case 'moment':
      return <MomentField {...common} end={field.end} required={field.required} />;
    case 'priority':
      return <PriorityField {...common} />;
    case 'status':
      return <StatusField {...common} disabled={props.mode === 'add'} />;
    case 'combo':
      return (
        <ComboField
          {...common}
          column={field.column}
          code={field.code}
          controlId={field.controlId}
          required={field.required}
          autoload={field.loadsAtOnce === 'always' || props.mode === 'edit'}
        />
      );
    case 'contact':
      return <ContactField {...common} required={field.required} />;
    case 'related':
      return <RelatedToField {...common} />;
    case 'owner':
      return <OwnerField texts={texts} ownerName={props.ownerName ?? ''} testID={testID} />;
  }
}

export type ActivityFormViewProps = ActivityFormProps & {
  family: ActivityFormFamily;
  ref?: Ref<ActivityFormHandle>;
};

/**
 * The editor body of an activity, laid out from its family's field groups; the scene owns the write
 * and reaches the form through `ref`.
 */
export function ActivityFormView({ family, ref, ...props }: ActivityFormViewProps) {
  const t = useT();
  const form = useActivityForm(family, props, ref);
  const { smartView } = form.state;
  const shown = (part: { fullViewOnly?: boolean }) => !(smartView && part.fullViewOnly);
  return (
    <SmartViewFormContainer
      smartView={family.smartView}
      smartViewState={smartView}
      smartViewOnPress={form.handleSmartView}
      getRef={family.scrollsToError ? form.getRef : undefined}
    >
      {family.groups.filter(shown).map((group, index) => (
        <InputGroup
          key={group.name}
          name={t(groupKey(family, group))}
          style={index === 0 ? styles.first : undefined}
        >
          {group.fields.filter(shown).map((field) => (
            <FieldView key={field.id} family={family} field={field} form={form} props={props} />
          ))}
        </InputGroup>
      ))}
    </SmartViewFormContainer>
  );
}

const styles = StyleSheet.create({ first: { marginTop: 0 }, tall: { minHeight: 160 } });
