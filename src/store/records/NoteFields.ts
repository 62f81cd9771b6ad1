/**
 * Gateway columns of a note row, shared by the note reads (`dlgYNote`, `qryCNote`) and the note save.
 * `REGISTRY_DATE` is the `CreateDate` column the note lists show: a date and a time joined by "|".
 */
export const NoteFields = Object.freeze({
  ID: 'NoteId',
  TITLE: 'NoteTitle',
  CONTENT: 'NoteContent',
  OBJECT_ID: 'ObjectId',
  OBJECT_TYPE: 'ObjectType',
  OBJECT_NAME: 'ObjectNm',
  REGISTRY_MAN: 'RegManNm',
  UPDATER: 'UpdManNm',
  REGISTRY_DATE: 'CreateDate',
} as const);

export type NoteColumn = (typeof NoteFields)[keyof typeof NoteFields];
