import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '../config/AppConfig';

export interface LoginLayoutProps {
  children?: ReactNode;
}

/**
 * The sign-in page: lifted above the keyboard on iOS (Android resizes the window itself), in a
 * scroll view that does not bounce and still lets a tap reach a button while the keyboard is up.
 */
export function LoginLayout({ children }: LoginLayoutProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-layout"
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <LinearGradient colors={AppConfig.colors.loginGradient} style={styles.gradient}>
          {children}
        </LinearGradient>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  gradient: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 22,
  },
});
