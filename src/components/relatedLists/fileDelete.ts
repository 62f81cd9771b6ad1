import type { ApiClient, WireValue } from '../../gateway';
import { GatewayCodes } from '../../gateway/GatewayCodes';

const { STATUS_OK, PAGE_MODE_CUT } = GatewayCodes;

/** The file a file view shows, as the file list hands it over. */
export interface ViewedFile {
  fileName?: WireValue;
  fileNote?: WireValue;
  fileType?: WireValue;
  fileUrl?: WireValue;
  formId?: string;
  keyNumber?: WireValue;
  fileSeq?: WireValue;
}

/** Removes the file from its record; true when answered "OK". */
export async function deleteAttachedFile(client: ApiClient, file: ViewedFile): Promise<boolean> {
  try {
    const { data: row } = await client.saveFileInfoAfterUpload({
      pageMode: PAGE_MODE_CUT,
      keyNumber: file.keyNumber ?? '',
      formId: file.formId ?? '',
      fileSeq: file.fileSeq,
      fileNote: file.fileNote,
      fileType: file.fileType,
      fileName: file.fileName,
      fileNameOld: file.fileName,
      fileUrl: file.fileUrl,
      fileUrlOld: file.fileUrl,
      isSaveAfterUpload: 0,
    });
    return row?.Status === STATUS_OK;
  } catch {
    return false;
  }
}
