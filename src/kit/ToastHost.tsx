/*
 * Draws the toasts that `Toast` raises: the `type` sent with a toast picks one of two bar
 * components from the config, and that component fills a `BaseToast` with the texts, text styles
 * and press handler it receives. Colour and box shape are set here, while font sizes and the
 * title's top margin arrive with each toast.
 */
import { StyleSheet } from 'react-native';
import RNToast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppConfig } from '../config/AppConfig';
import type { ToastLook } from './Toast';

export const TOAST_COLORS: Readonly<Record<ToastLook, string>> = {
  success: '#2e9e5b',
  error: '#d9534f',
};

function bar(look: ToastLook) {
  function ToastBar(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        testID={`toast-${look}`}
        text1={params.text1}
        text2={params.text2}
        onPress={params.onPress}
        style={[styles.bar, { backgroundColor: TOAST_COLORS[look] }]}
        contentContainerStyle={styles.content}
        text1Style={[styles.title, params.text1Style]}
        text2Style={params.text2Style}
        text1NumberOfLines={2}
        text2NumberOfLines={4}
      />
    );
  }
  return ToastBar;
}

/**
 * Built once at module load, so the bar components keep their identity when the host renders
 * again; new ones would remount a visible bar.
 */
const config: ToastConfig = { success: bar('success'), error: bar('error') };

/** The message bar's host: the first layer above the scene tree, so a toast outlives its scene. */
export function ToastHost() {
  return <RNToast config={config} position="top" topOffset={0} />;
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 'auto',
    minHeight: 60,
    borderRadius: 0,
    borderLeftWidth: 0,
  },
  content: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { color: AppConfig.colors.white },
});
