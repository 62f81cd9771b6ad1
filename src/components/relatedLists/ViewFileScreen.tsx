/*
 * Shows an attached image in the page and again in a modal, and runs the deletion behind the bar.
 * A bar tap only raises a confirmation, and its Yes button starts the request under the loading
 * overlay. The boolean answer then decides the path: a failure shows an error toast and leaves the
 * view open, while a success pops the view, tells the opener and shows a success toast. A ref
 * records whether the view is still mounted, because the answer may arrive after the user has
 * left.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading, showLoading } from '../../app/loading';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { showAlert } from '../../platform/alert';
import { Actions, type SceneProps } from '../../platform/router';
import { BottomTabBar } from '../listKit';
import { deleteAttachedFile, type ViewedFile } from './fileDelete';
import { TAB_BAR_VIEW_FILE } from './relatedFiles';

/**
 * Extends the file's own fields, so the props can be passed whole to `deleteAttachedFile`.
 */
export interface ViewFileParams extends ViewedFile {
  uri?: string;
  title?: string;
  callBackDeleteSucces?: () => void;
}

function ZoomableImage({ uri, onSingleTap }: { uri: string; onSingleTap: () => void }) {
  return (
    <ReactNativeZoomableView maxZoom={4} minZoom={1} bindToBorders onSingleTap={onSingleTap}>
      <Image source={{ uri }} style={styles.image} resizeMode="contain" testID="view-file-image" />
    </ReactNativeZoomableView>
  );
}

/** One attached file's image, zoomable, full screen on a tap; its bar deletes the file. */
export function ViewFileScreen(props: SceneProps<ViewFileParams>) {
  const dispatch = useAppDispatch();
  // The initializer function runs once per mount, so re-renders keep the same client.
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  const [fullScreen, setFullScreen] = useState(false);
  // A ref rather than state: `runDelete` reads it after an await and needs the value of that
  // moment, not the one its render captured.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runDelete = async () => {
    dispatch(showLoading());
    // This resolves to false on failure instead of throwing, so the overlay is hidden on both
    // paths without a `finally`.
    const deleted = await deleteAttachedFile(client, props);
    dispatch(hideLoading());
    if (!deleted) {
      Toast.showError({
        title: t('relatedFile.message.errorTitle'),
        message: t('relatedFile.message.errorDeleteMessage'),
      });
      return;
    }
    // The hardware back still works under the overlay: a user who has already left must not lose
    // the file list to this pop.
    if (mounted.current) Actions.pop();
    // Called even when the view is already gone, since the opener's list still has to learn that
    // the file was removed.
    props.callBackDeleteSucces?.();
    Toast.showSuccess({
      title: t('relatedFile.message.deleteTitle'),
      message: t('relatedFile.message.successDeleteMessage'),
    });
  };

  const confirmDelete = () =>
    showAlert({
      title: t('relatedFile.message.delete.title'),
      message: t('relatedFile.message.delete.description'),
      buttons: [
        { text: t('common.yes'), onPress: () => void runDelete() },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    });

  const uri = props.uri ?? '';
  return (
    <View style={styles.screen} testID="screen-ViewFileScreen">
      <View style={styles.imageArea}>
        <ZoomableImage uri={uri} onSingleTap={() => setFullScreen(true)} />
      </View>
      <BottomTabBar tabs={TAB_BAR_VIEW_FILE} onTab={confirmDelete} />
      <Modal visible={fullScreen} onRequestClose={() => setFullScreen(false)} animationType="fade">
        <View style={styles.fullScreen} testID="view-file-full-screen">
          <ZoomableImage uri={uri} onSingleTap={() => setFullScreen(false)} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.sceneBackground },
  imageArea: { flex: 1 },
  image: { width: '100%', height: '100%' },
  fullScreen: { flex: 1, backgroundColor: AppConfig.colors.black },
});
