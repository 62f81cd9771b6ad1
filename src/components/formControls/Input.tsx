/*
 * Draws one labelled text field in one of three forms, tested in this order: a read-only box, a
 * masked whole-number entry, or a plain Paper text input. The caller owns the value: it comes in
 * through `value`, is turned into text or an amount for the chosen form, and edits go back as text
 * through `onChangeText`. The component itself keeps just the focus flag and a handle to the
 * native input, which lets a press on the label focus the field. `Input` wraps this body in a memo
 * with its own comparison, and `TextArea` reuses the same body with multi-line settings.
 */
import { memo, useRef, useState, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CurrencyInput from 'react-native-currency-input';
import { HelperText, TextInput } from 'react-native-paper';

import { AppConfig } from '../../config/AppConfig';
import { fromMoneyFormat, toMoneyFormat } from '../../kit/utils';
import { FieldError, FieldLabel } from './FieldFrame';
import { useFieldLayout, type FieldLayoutHandler } from './fieldLayout';
import { fieldLook } from './fieldLook';

const { colors } = AppConfig;

type PaperInputProps = ComponentProps<typeof TextInput>;

/**
 * Paper's own versions of these props are removed so that they can be declared again in a narrower
 * form or dropped: an error comes in as `errorMessage`, and styling as the two style props below.
 * What remains of Paper's props is passed on to the editable inputs, but not to the read-only box.
 */
export interface InputProps extends Omit<
  PaperInputProps,
  'value' | 'label' | 'onFocus' | 'onBlur' | 'onLayout' | 'onPress' | 'error' | 'style' | 'theme'
> {
  label?: string;
  /** A text or a number shows as text; anything else is handed to the platform input unchanged. */
  value?: unknown;
  placeholder?: string;
  errorMessage?: string;
  required?: boolean;
  /** false: a grey read-only box that reports presses through `onPress`. */
  editable?: boolean;
  onPress?: () => void;
  /** Either value gives the masked whole-number entry ("1,234,567"). */
  type?: 'money' | 'number-format';
  /**
   * Defaults to 255 here, while `TextArea` passes 1000.
   */
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Inside an `InputGroup` the position reported here has the group's offset added; outside one it
   * is the field's own layout event.
   */
  onLayout?: FieldLayoutHandler;
  /**
   * Styles the box around the text in the read-only and masked forms, and the Paper input itself
   * in the plain form.
   */
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * The masked form also reports text: the amount as `toMoneyFormat` writes it, or an empty string
   * once the amount is cleared.
   */
  onChangeText?: (text: string) => void;
}

/** The text form of a value the field shows; other values go to the platform input as they are. */
function shownValue(value: unknown): string {
  // Testing the type rather than truthiness keeps zero visible: 0 becomes "0".
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  // The cast changes nothing at run time, so undefined stays undefined and does not turn into the
  // word "undefined" on screen.
  return value as string;
}

/** The amount a masked field holds: none while its text is empty. */
function amountOf(value: unknown): number | null {
  // NaN and the infinities count as no amount, so the box is empty instead of showing them; 0 is
  // finite and stays 0.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text, such as "" or "  ", is caught before parsing. This closes the loop with the empty
  // string sent out when the amount is cleared: it comes back as null, not as a number.
  if (typeof value !== 'string' || value.trim() === '') return null;
  return fromMoneyFormat(value);
}

/** The shared body of `Input` and `TextArea`. */
export function InputBody(
  props: InputProps & { multilineStyle?: StyleProp<TextStyle>; fullBorder?: boolean },
) {
  const {
    label,
    value,
    placeholder,
    errorMessage = '',
    required = false,
    editable = true,
    onPress,
    type,
    maxLength = 255,
    onFocus,
    onBlur,
    onLayout,
    inputContainerStyle,
    inputStyle,
    onChangeText,
    multilineStyle,
    fullBorder = false,
    testID,
    ...rest
  } = props;
  // This state, the ref and the layout hook must stay above the early returns below: React needs
  // the same hooks in the same order on each draw, even when `editable` or `type` changes.
  const [focused, setFocused] = useState(false);
  const input = useRef<{ focus(): void } | null>(null);
  // Typed by `focus` alone, so that one ref callback fits both the masked and the Paper input.
  // React calls it with null when the input goes away, which is why `focusInput` uses optional
  // chaining.
  const keep = (node: { focus(): void } | null) => {
    input.current = node;
  };
  const layout = useFieldLayout(onLayout);
  const focusInput = () => input.current?.focus();

  // Comes before the masked case, so a read-only money field shows its value as given: the number
  // 1234567 reads "1234567", while the text "1,234,567" keeps its commas. The label gets no press
  // handler here; only the box reports presses.
  if (!editable) {
    return (
      <View style={fieldLook.field} onLayout={layout}>
        <FieldLabel label={label} required={required} testID={testID ? `${testID}-label` : undefined} />
        <Pressable style={[styles.readOnly, inputContainerStyle]} onPress={onPress} testID={testID}>
          <Text style={[styles.readOnlyText, inputStyle]} numberOfLines={1}>
            {shownValue(value)}
          </Text>
        </Pressable>
        <FieldError message={errorMessage} testID={testID ? `${testID}-error` : undefined} />
      </View>
    );
  }

  // The amount goes in through `amountOf` and comes out through `toMoneyFormat`, so callers deal
  // with text in both directions. `rest` is spread first so that the props written after it win.
  if (type === 'money' || type === 'number-format') {
    return (
      <View style={fieldLook.field} onLayout={layout}>
        <FieldLabel
          label={label}
          required={required}
          onPress={focusInput}
          testID={testID ? `${testID}-label` : undefined}
        />
        <View style={[styles.maskedBox, inputContainerStyle]}>
          <CurrencyInput
            {...(rest as object)}
            ref={keep}
            value={amountOf(value)}
            onChangeValue={(amount) => onChangeText?.(amount === null ? '' : toMoneyFormat(amount))}
            delimiter=","
            separator="."
            precision={0}
            prefix=""
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor={colors.border}
            onFocus={() => onFocus?.()}
            onBlur={() => onBlur?.()}
            style={[styles.maskedInput, inputStyle]}
            testID={testID}
          />
        </View>
        <FieldError message={errorMessage} testID={testID ? `${testID}-error` : undefined} />
      </View>
    );
  }

  // The plain form is the one place where the focus flag matters: it colours the label to match
  // the active underline.
  return (
    <View style={fieldLook.field} onLayout={layout}>
      <FieldLabel
        label={label}
        required={required}
        color={focused ? colors.primary : colors.gray}
        onPress={focusInput}
        testID={testID ? `${testID}-label` : undefined}
      />
      <TextInput
        {...rest}
        ref={keep}
        mode={fullBorder ? 'outlined' : 'flat'}
        dense
        value={shownValue(value)}
        placeholder={placeholder}
        placeholderTextColor={colors.border}
        maxLength={maxLength}
        onChangeText={onChangeText}
        onFocus={() => {
          onFocus?.();
          // A state change draws the field again even though the memo comparison of `Input` knows
          // nothing about focus.
          setFocused(true);
        }}
        onBlur={() => {
          onBlur?.();
          setFocused(false);
        }}
        underlineColor={colors.border}
        activeUnderlineColor={colors.primary}
        outlineColor={colors.border}
        activeOutlineColor={colors.primary}
        textColor={colors.text}
        style={[styles.input, fullBorder && styles.fullBorder, inputContainerStyle]}
        contentStyle={[styles.content, multilineStyle, inputStyle]}
        outlineStyle={fullBorder ? styles.outline : undefined}
        testID={testID}
      />
      {errorMessage ? (
        <HelperText
          type="error"
          padding="none"
          style={styles.helper}
          testID={testID ? `${testID}-error` : undefined}
        >
          {errorMessage}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * A one-line text field. It draws again only when its value, its error text or its focus changes, so
 * a new `onChangeText` shows late: callers hand handlers that read current values.
 */
export const Input = memo(
  InputBody,
  (before, after) => before.value === after.value && before.errorMessage === after.errorMessage,
);

/**
 * In the plain input's style list `fullBorder` follows `input`, so its white background and
 * padding of 8 replace the transparent background and padding of 0.
 */
const styles = StyleSheet.create({
  // The value starts where the label does; a full frame keeps a little space inside.
  input: { backgroundColor: 'transparent', fontSize: 16, paddingHorizontal: 0 },
  fullBorder: { backgroundColor: colors.white, paddingHorizontal: 8 },
  content: { fontSize: 16, paddingHorizontal: 0 },
  outline: { borderWidth: 1, borderRadius: 4 },
  helper: { color: colors.red, fontSize: 12 },
  readOnly: {
    height: 38,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: '#f1f1f1',
  },
  readOnlyText: { color: colors.text, fontSize: 16 },
  maskedBox: { borderBottomWidth: 1, borderBottomColor: colors.border },
  maskedInput: { height: 40, fontSize: 16, color: colors.text, paddingVertical: 0 },
});
