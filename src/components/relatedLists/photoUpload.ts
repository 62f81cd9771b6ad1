import type { ApiClient } from '../../gateway';
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { AttachedFileFields, AttachedFileRecord } from '../../store/records';
import { type AttachedFileOwner, itemCodeOf } from './attachedFileOwner';

const { STATUS_OK } = GatewayCodes;
const { FILE_NAME_RESPONSE_UPLOAD, FILE_PATH_FOLDER_RESPONSE_UPLOAD } = AttachedFileFields;

/** What the image picker hands over of a photo (`file` only in the browser build). */
export interface PickedPhoto {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  file?: File;
}

const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** The photo's content type: the picker's `mimeType` (its `type` is only the media kind). */
export function photoTypeOf(photo: PickedPhoto): string {
  return photo.mimeType || DEFAULT_PHOTO_TYPE;
}

/** The photo's file name, else the last segment of its address. */
export function photoNameOf(photo: PickedPhoto): string {
  if (photo.fileName) return photo.fileName;
  const path = photo.uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The form with the part "Files". A phone's form encoder reads the file from {uri, type, name}; a
 * browser's would send that object as "[object Object]", so there the picked `File` goes, retyped
 * and renamed so both builds send the same type and name.
 */
export function photoForm(photo: PickedPhoto): FormData {
  const form = new FormData();
  const type = photoTypeOf(photo);
  const name = photoNameOf(photo);
  if (photo.file) form.append('Files', photo.file.slice(0, photo.file.size, type), name);
  else form.append('Files', { uri: photo.uri, type, name } as unknown as Blob);
  return form;
}

/**
 * Uploads the photo for the owner's record and registers the stored file against it; true when both
 * were answered "OK". An upload "OK" that does not say under which name and folder the server stored
 * the file counts as failed: registering it would give the record a file that is not there.
 */
export async function uploadPhoto(
  client: ApiClient,
  owner: AttachedFileOwner,
  photo: PickedPhoto,
): Promise<boolean> {
  try {
    const { data: answer } = await client.uploadFileToServer(photoForm(photo), itemCodeOf(owner));
    if (answer?.status !== STATUS_OK) return false;
    const stored = new AttachedFileRecord(answer);
    const fileName = stored[FILE_NAME_RESPONSE_UPLOAD];
    const fileUrl = stored[FILE_PATH_FOLDER_RESPONSE_UPLOAD];
    if (fileName === '' || fileUrl === '') return false;
    const { data: row } = await client.saveFileInfoAfterUpload({
      keyNumber: owner.key,
      formId: owner.formId,
      fileType: photoTypeOf(photo),
      fileName,
      fileUrl,
    });
    return row?.Status === STATUS_OK;
  } catch {
    return false;
  }
}
