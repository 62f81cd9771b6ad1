/**
 * Gateway columns of an attached file: the rows of the file list, and the two columns of the upload
 * answer (`name`, `pathFolder`) under which the server tells where it stored a new file.
 */
export const AttachedFileFields = Object.freeze({
  FILE_ID: 'KeyNo',
  FILE_NAME: 'FileNm',
  FILE_OLD_NAME: 'FileNmOld',
  FILE_URL: 'FileURL',
  FILE_DOWNLOAD: 'Download',
  FILE_TYPE: 'FileType',
  FILE_NOTE: 'FileNote',
  FILE_SEQUENCE: 'Seq',
  FILE_LENGTH: 'FileLength',
  FILE_TYPE_NAME: 'FileTypeNm',
  FILE_ATTACHED_DATE: 'AttachedDate',
  FILE_DESCRIPTION: 'FileDescription',
  FILE_NAME_RESPONSE_UPLOAD: 'name',
  FILE_PATH_FOLDER_RESPONSE_UPLOAD: 'pathFolder',
} as const);

export type AttachedFileColumn = (typeof AttachedFileFields)[keyof typeof AttachedFileFields];
