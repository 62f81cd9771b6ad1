/*
 * Mounts a component under the store, safe-area and theme providers and returns the store beside
 * the render utilities.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appTheme } from '../app/theme';
import { configureStore, type AppStore } from '../app/store';

/** Renders inside the app's providers with a fresh store (or the given one); `rerender` keeps them. */
export function renderWithApp(ui: ReactElement, store: AppStore = configureStore({ env: 'production' })) {
  // Defined per call so that it closes over this call's store; its identity stays the same across
  // rerender, so the tree beneath is updated, not remounted.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <PaperProvider theme={appTheme}>{children}</PaperProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const utils = render(ui, { wrapper: Providers });
  return { ...utils, store };
}
