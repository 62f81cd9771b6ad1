/*
 * Shows the files attached to one record and lets the user add a photo or open a file. The owner
 * of the files is worked out from the screen's parameters each time it is needed, and without one
 * the fetch throws and an upload does not start. Upload and viewer meet in afterChange, which
 * reloads the list and tells the caller, so rows are not patched in place.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading, showLoading } from '../../app/loading';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient } from '../../gateway';
import { lazyT, t, useT } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { Actions, type SceneProps } from '../../platform/router';
import { AttachedFileRecord } from '../../store/records';
import type { TabItem } from '../listKit';
import { attachedFileOwnerOf } from './attachedFileOwner';
import { missingKey } from './missingKey';
import { choosePhoto } from './photoPicker';
import { type PickedPhoto, uploadPhoto } from './photoUpload';
import {
  FILE_ICON,
  FILE_ROW_COLOR,
  NEW_FILE_TYPE,
  RELATED_FILE_ICON,
  TAB_BAR,
  type RelatedFilesParams,
} from './relatedFiles';
import { RelatedListBody } from './RelatedListBody';
import { RelatedListLayout } from './RelatedListLayout';
import { RelatedListRow } from './RelatedListRow';
import { useRelatedList } from './useRelatedList';

/** The files of one lead or opportunity; adds a photo from the camera or the library, opens a file. */
export function RelatedFilesScreen(props: SceneProps<RelatedFilesParams>) {
  const tr = useT();
  const dispatch = useAppDispatch();
  // Built once, when the screen is created: the upload keeps that moment's Authorization.
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));

  // The hook holds the records and the refreshing state; the screen supplies only how to fetch
  // rows and how to turn one into a record.
  const list = useRelatedList({
    navBar: { key: props.sceneKey, title: lazyT('relatedFile.navBarTitle') },
    fetchRows: async () => {
      const owner = attachedFileOwnerOf(props);
      // Thrown instead of giving an empty list, so a missing key is not shown as a record without
      // files.
      if (!owner) throw missingKey('RelatedFilesScreen');
      return (await client.getListAttachedFiles({ keyNumber: owner.key, formId: owner.formId })).data;
    },
    toRecord: (row) => new AttachedFileRecord(row),
    usesOverlay: true,
  });

  // After an upload or a delete: the list reloads under the overlay, and the record view learns of it.
  const afterChange = () => {
    // Not awaited: the caller is told at once, whether or not the reload has finished.
    void list.load({ overlay: true });
    props.onBackAfterSaved?.();
  };

  const upload = async (photo: PickedPhoto) => {
    const owner = attachedFileOwnerOf(props);
    // Leaves before the overlay is shown, so there is nothing to hide on this path.
    if (!owner) return;
    dispatch(showLoading());
    const uploaded = await uploadPhoto(client, owner, photo);
    // Hidden before either toast, and before the reload in afterChange asks for the overlay again.
    dispatch(hideLoading());
    if (!uploaded) {
      Toast.showError({
        title: t('relatedFile.message.errorTitle'),
        message: t('relatedFile.message.errorMessage'),
      });
      // A failed upload changed nothing, so the list is not reloaded and the caller is not told.
      return;
    }
    Toast.showSuccess({
      title: t('relatedFile.message.successTitle'),
      message: t('relatedFile.message.successMessage'),
    });
    afterChange();
  };

  // Straight from the press: in the browser the picker's file input opens only during a tap.
  const onTab = (type: TabItem['type']) => {
    // The owner is checked before the picker opens, so the user does not choose a photo that has
    // nowhere to go. Tabs of another type do nothing here.
    if (type === NEW_FILE_TYPE && attachedFileOwnerOf(props)) choosePhoto((photo) => void upload(photo));
  };

  const openFile = (file: AttachedFileRecord) => {
    const owner = attachedFileOwnerOf(props);
    // The viewer gets plain values plus afterChange, which it can call after a delete to bring
    // this list up to date. A missing owner gives an empty formId.
    Actions.push('viewFile', {
      uri: file.url,
      title: t('relatedFile.navBarTitle'),
      fileName: file.FileNm,
      fileNote: file.FileNote,
      fileType: file.FileType,
      fileUrl: file.FileURL,
      keyNumber: file.KeyNo,
      fileSeq: file.Seq,
      formId: owner?.formId ?? '',
      callBackDeleteSucces: afterChange,
    });
  };

  // Rows are keyed by position, so a key names a place in the list and not a file; after a reload
  // the same key can stand for another file. Row state kept under that key would then pass to the
  // wrong one.
  return (
    <View style={{ flex: 1 }} testID="screen-RelatedFilesScreen">
      <RelatedListLayout
        badge={RELATED_FILE_ICON}
        title={tr('relatedFile.navBarTitle')}
        description={`${list.records.length} ${tr('relatedFile.headingDescription')}`}
        tabbar
        tabs={TAB_BAR}
        onTab={onTab}
      >
        <RelatedListBody
          records={list.records}
          keyOf={(_file, index) => String(index)}
          renderRow={(file) => (
            <RelatedListRow
              look="row"
              iconName={FILE_ICON}
              iconType="FontAwesome5"
              iconSize={16}
              iconColor={FILE_ROW_COLOR}
              title={String(file.FileNm)}
              lines={[file.fileDescription]}
              onPress={() => openFile(file)}
              testID="related-file-row"
            />
          )}
          refreshing={list.refreshing}
          onRefresh={() => list.pull()}
          noResult={tr('relatedFile.noResult')}
        />
      </RelatedListLayout>
    </View>
  );
}
