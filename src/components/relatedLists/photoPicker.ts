import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { PickedPhoto } from './photoUpload';

export type PhotoSource = 'camera' | 'library';

// Photos only, at full quality. The picker keeps what it hands over in the app's cache, which the
// device leaves out of its backups.
const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

const CANCELED: ImagePickerResult = { canceled: true, assets: null };

async function launchAfterPermission(source: PhotoSource): Promise<ImagePickerResult> {
  const permission =
    source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return CANCELED;
  return source === 'camera' ? launchCameraAsync(PICKER_OPTIONS) : launchImageLibraryAsync(PICKER_OPTIONS);
}

/**
 * The photo the user takes or chooses; undefined when they cancel, refuse access, or the picker fails.
 * In the browser the picker is a file input, which opens only straight from a tap's handler: there it
 * is launched at once, before anything is awaited (a browser asks no permission for it).
 */
export function pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
  let picking: Promise<ImagePickerResult>;
  try {
    picking =
      Platform.OS !== 'web'
        ? launchAfterPermission(source)
        : source === 'camera'
          ? launchCameraAsync(PICKER_OPTIONS)
          : launchImageLibraryAsync(PICKER_OPTIONS);
  } catch {
    return Promise.resolve(undefined);
  }
  return picking.then(
    (result) => (result.canceled ? undefined : (result.assets[0] ?? undefined)),
    () => undefined,
  );
}

/** Asks camera or library, then hands the picked photo to `onPicked`; Cancel or no photo does nothing. */
export function choosePhoto(onPicked: (photo: PickedPhoto) => void): void {
  const pick = (source: PhotoSource) => () => {
    void pickPhoto(source).then((photo) => {
      if (photo) onPicked(photo);
    });
  };
  showAlert({
    title: t('camera.title'),
    buttons: [
      { text: t('camera.fromCamera'), onPress: pick('camera') },
      { text: t('camera.fromLibrary'), onPress: pick('library') },
      { text: t('camera.cancel'), style: 'cancel' },
    ],
  });
}
