import { AppConfig } from '../../config/AppConfig';
import { dateTime } from '../../kit/utils';
import { defineRecord, emptyWhenFalsy, type RecordColumns } from './defineRecord';
import { textOf } from './displayText';
import { type AttachedFileColumn, AttachedFileFields } from './AttachedFileFields';

export { AttachedFileFields };

export interface AttachedFileRecordGetters {
  /** Where the file is downloaded: the static address followed by `Download`. */
  readonly url: string;
  /** The attach date, " - ", the length, a blank and "-" with the type name when there is one. */
  readonly fileDescription: string;
}

export interface AttachedFileRecord extends RecordColumns<AttachedFileColumn>, AttachedFileRecordGetters {}

// The attach date begins with its eight digits YYYYMMDD; a time may follow.
const DATE_LENGTH = 8;

// The record's type and its constructor share one name, as a class's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AttachedFileRecord = defineRecord<AttachedFileRecord>({
  name: 'AttachedFileRecord',
  columns: Object.values(AttachedFileFields),
  copyValue: emptyWhenFalsy,
  getters: {
    url: (r) => `${AppConfig.apiConfig.staticURL}${textOf(r[AttachedFileFields.FILE_DOWNLOAD])}`,
    fileDescription: (r) => {
      const attached = textOf(r[AttachedFileFields.FILE_ATTACHED_DATE]).slice(0, DATE_LENGTH);
      const typeName = textOf(r[AttachedFileFields.FILE_TYPE_NAME]);
      const length = textOf(r[AttachedFileFields.FILE_LENGTH]);
      return `${dateTime.convertToRelatedObjectDate(attached)} - ${length} ${typeName === '' ? '' : `-${typeName}`}`;
    },
  },
});
