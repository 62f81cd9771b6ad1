import {
  ACCOUNT_OBJECT_TYPE_ID,
  CONTACT_OBJECT_TYPE_ID,
  LEAD_OBJECT_TYPE_ID,
  NoteFields as F,
  NoteRecord,
  OPPORTUNITY_OBJECT_TYPE_ID,
} from '../../store/records';
import { textOf } from '../../store/records/displayText';
import type { FormValues } from '../shared/useRecordForm';

/** The record a new note belongs to, as its opener hands it over under gateway column names. */
export interface NoteOwnerProps {
  /** The object type id: lead 1, contact 2, opportunity 3, account 4. */
  objectType?: unknown;
  LeadId?: unknown;
  FullNm?: unknown;
  CstCd?: unknown;
  ContactSeq?: unknown;
  ContactNm?: unknown;
  OppId?: unknown;
  OppNm?: unknown;
  /** An account's key and name. */
  objectId?: unknown;
  objectName?: unknown;
}

type OwnerColumn = Exclude<keyof NoteOwnerProps, 'objectType' | 'ContactSeq'>;

/** Where each object type keeps the key and the name of its record among the opener's values. */
const OWNER_COLUMNS: Readonly<Record<number, { id: OwnerColumn; name: OwnerColumn }>> = {
  [LEAD_OBJECT_TYPE_ID]: { id: 'LeadId', name: 'FullNm' },
  [CONTACT_OBJECT_TYPE_ID]: { id: 'CstCd', name: 'ContactNm' },
  [OPPORTUNITY_OBJECT_TYPE_ID]: { id: 'OppId', name: 'OppNm' },
  [ACCOUNT_OBJECT_TYPE_ID]: { id: 'objectId', name: 'objectName' },
};

/** The object type id a value stands for, by value (2 and "2" alike), or undefined for none of 1 to 4. */
export function objectTypeOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const type = Number(value);
  return Object.prototype.hasOwnProperty.call(OWNER_COLUMNS, type) ? type : undefined;
}

/** How the note form opens: its values, the related record's name shown, and whether that is locked. */
export interface NoteFormStart {
  values: FormValues;
  relatedObjectName: string;
  locked: boolean;
}

/**
 * The form's start. A new note of a known record takes that record's key and type and locks the
 * field; an edited note keeps the related record it was loaded with, locked when its type is known.
 */
export function noteFormStart(
  mode: 'add' | 'edit',
  owner: NoteOwnerProps,
  initialData: Readonly<Record<string, unknown>> = {},
): NoteFormStart {
  if (mode === 'edit') {
    const values: FormValues = Object.keys(initialData).length > 0 ? { ...new NoteRecord(initialData) } : {};
    return objectTypeOf(values[F.OBJECT_TYPE]) === undefined
      ? { values, relatedObjectName: '', locked: false }
      : { values, relatedObjectName: textOf(values[F.OBJECT_NAME]), locked: true };
  }
  const type = objectTypeOf(owner.objectType);
  if (type === undefined) return { values: {}, relatedObjectName: '', locked: false };
  const { id, name } = OWNER_COLUMNS[type]!;
  return {
    values: { [F.OBJECT_ID]: owner[id] ?? '', [F.OBJECT_TYPE]: type },
    relatedObjectName: textOf(owner[name]),
    locked: true,
  };
}

/**
 * What a save hands the scene. A note of a preset contact goes to the contact's key as the server
 * files it: the account code followed by the last three characters of the contact's sequence. Only
 * this copy carries it, so a second save after a refusal sends the same key again.
 */
export function noteToSave(mode: 'add' | 'edit', owner: NoteOwnerProps, values: FormValues): FormValues {
  if (mode !== 'add' || objectTypeOf(owner.objectType) !== CONTACT_OBJECT_TYPE_ID) return { ...values };
  const tail = textOf(owner.ContactSeq).slice(-3);
  return { ...values, [F.OBJECT_ID]: `${textOf(values[F.OBJECT_ID])}${tail}` };
}
