import { Pressable, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { useFieldLayout, type FieldLayoutHandler } from './fieldLayout';
import { fieldLook } from './fieldLook';

export interface FieldLabelProps {
  label?: string;
  required?: boolean;
  /** The label's colour: grey, or the primary colour while its input has focus. */
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** The label row: a red "*" when required, then the label. */
export function FieldLabel({ label, required = false, color, onPress, testID }: FieldLabelProps) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={fieldLook.labelRow} testID={testID}>
      {required ? <Text style={fieldLook.required}>*</Text> : null}
      <Text style={[fieldLook.label, color ? { color } : null]}>{label ?? ''}</Text>
    </Pressable>
  );
}

/** The error text under a field, only while there is one. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={fieldLook.error} testID={testID}>
      {message}
    </Text>
  );
}

export interface FieldFrameProps {
  label?: string;
  required?: boolean;
  disabled?: boolean;
  errorMessage?: string;
  /** The value text; the placeholder shows while it is empty. */
  text?: string;
  placeholder?: string;
  /** Drawn at the right of the box (the field's icon or spinner). */
  right?: ReactNode;
  onPress?: () => void;
  onLayout?: FieldLayoutHandler;
  testID?: string;
}

/** The pressable field of `DatePicker`, `Selection` and `RelatedObjectSelection`. */
export function FieldFrame({
  label,
  required,
  disabled = false,
  errorMessage,
  text = '',
  placeholder = '',
  right,
  onPress,
  onLayout,
  testID,
}: FieldFrameProps) {
  const layout = useFieldLayout(onLayout);
  const press = disabled ? undefined : onPress;
  const shown = text !== '';
  return (
    <View style={fieldLook.field} onLayout={layout} testID={testID}>
      <FieldLabel
        label={label}
        required={required}
        color={disabled ? AppConfig.colors.gray : undefined}
        onPress={press}
        testID={testID ? `${testID}-label` : undefined}
      />
      <Pressable
        style={fieldLook.box}
        onPress={press}
        disabled={!press}
        testID={testID ? `${testID}-box` : undefined}
      >
        <Text
          style={[fieldLook.value, !shown && fieldLook.placeholder, shown && disabled && fieldLook.disabled]}
          numberOfLines={1}
          testID={testID ? `${testID}-text` : undefined}
        >
          {shown ? text : placeholder}
        </Text>
        {right}
      </Pressable>
      <FieldError message={errorMessage} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}
