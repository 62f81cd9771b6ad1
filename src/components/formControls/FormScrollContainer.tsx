import { memo, type ReactNode, type Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';

export interface FormScrollContainerProps {
  children?: ReactNode;
  /** The scroll view, for `scrollToFirstError`. */
  ref?: Ref<ScrollView>;
  testID?: string;
}

/** The frame of a plain form: white, clear of the keyboard, its fields inset by 8. */
function FormScrollContainerView({ children, ref, testID }: FormScrollContainerProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView ref={ref} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const FormScrollContainer = memo(FormScrollContainerView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppConfig.colors.white },
  content: { paddingHorizontal: 8, paddingBottom: 16 },
});
