import { GatewayCodes } from '../../gateway';
import { ACCOUNT_TYPE, CONTACT_TYPE, type PickerFilter } from '../../components/relatedObjectSelection';
import { isEmpty } from '../../kit/validation';
import { ACTIVITY_SOURCE_ID_FROM, ActivityFields as A } from '../../store/records';
import { textOf } from '../../store/records/displayText';

const { LEAD_CONTACT_TYPE, CONTACT_CONTACT_TYPE, ACCOUNT_OBJECT_TYPE, OPPORTUNITY_OBJECT_TYPE } =
  GatewayCodes;

/** The flat map of activity columns an activity editor holds and hands to its scene. */
export type ActivityValues = Record<string, unknown>;

/** The source record's keys an opener hands an activity editor, under gateway column names. */
export interface ActivitySourceKeys {
  LeadId?: string;
  FullNm?: string;
  CstCd?: string;
  CstNm?: string;
  ContactSeq?: string;
  ContactNm?: string;
  OppId?: string;
  OppNm?: string;
  ContactId?: string;
}

export const SOURCE_KEYS: readonly (keyof ActivitySourceKeys)[] = [
  'LeadId',
  'FullNm',
  'OppId',
  'OppNm',
  'CstCd',
  'ContactNm',
  'ContactSeq',
  'CstNm',
  'ContactId',
];

/** The keys among `params` that an opener gave, for handing them on unchanged. */
export function sourceKeysOf(params: ActivitySourceKeys): ActivitySourceKeys {
  const keys: ActivitySourceKeys = {};
  for (const key of SOURCE_KEYS) if (params[key] !== undefined) keys[key] = params[key];
  return keys;
}

/** A `SourceId` as a whole number (the server may store it as text: "2" is 2); null when it holds none. */
export function sourceIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : textOf(value).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** What the defaults by source give the two link fields, besides the values stored. */
export interface SourcePresets {
  /** Stored without counting as the user's change. */
  values: ActivityValues;
  contactName: string;
  relatedName: string;
  contactLocked: boolean;
  relatedLocked: boolean;
  /** The contact the contact picker marks, when the source names one. */
  selectedContactId?: string;
}

const given = (value: unknown): value is string | number => !isEmpty(value);

/**
 * The contact person and related object an editor starts with. A new activity takes them from the
 * opener, but only from the keys it actually gave (a view opened by the activity search knows no
 * record key, and a lock on an empty link could never be undone). An edited activity takes every
 * preset from its row, types included: the row says what the link is now, while a type by source
 * would turn an opportunity event whose contact was changed (its account as related object) back
 * into an opportunity link.
 */
export function sourcePresets(
  mode: 'add' | 'edit',
  sourceId: number | null,
  keys: ActivitySourceKeys,
  row: ActivityValues,
): SourcePresets {
  const none: SourcePresets = {
    values: {},
    contactName: '',
    relatedName: '',
    contactLocked: false,
    relatedLocked: false,
  };
  const { home, lead, contact, account, opportunity } = ACTIVITY_SOURCE_ID_FROM;
  if (mode === 'edit') {
    const contactName = textOf(row[A.ACTIVITY_CONTACT_NAME]);
    const relatedName = textOf(row[A.ACTIVITY_OBJECT_NAME]);
    const named = { ...none, contactName, relatedName };
    switch (sourceId) {
      case home:
        return {
          ...named,
          contactLocked: contactName.trim() !== '',
          relatedLocked: relatedName.trim() !== '',
        };
      case lead:
      case contact:
        return { ...named, contactLocked: true };
      case account:
      case opportunity:
        return { ...named, relatedLocked: true };
      default:
        return none;
    }
  }
  switch (sourceId) {
    case lead:
      return given(keys.LeadId)
        ? {
            ...none,
            values: { [A.ACTIVITY_CONTACT_ID]: keys.LeadId, [A.ACTIVITY_CONTACT_TYPE]: LEAD_CONTACT_TYPE },
            contactName: textOf(keys.FullNm),
            contactLocked: true,
          }
        : none;
    case contact:
      return given(keys.CstCd)
        ? {
            ...none,
            values: { [A.ACTIVITY_CONTACT_ID]: keys.CstCd, [A.ACTIVITY_CONTACT_TYPE]: CONTACT_CONTACT_TYPE },
            contactName: textOf(keys.ContactNm),
            contactLocked: true,
          }
        : none;
    case account:
      return given(keys.CstCd)
        ? {
            ...none,
            values: { [A.ACTIVITY_OBJECT_ID]: keys.CstCd, [A.ACTIVITY_OBJECT_TYPE]: ACCOUNT_OBJECT_TYPE },
            relatedName: textOf(keys.CstNm),
            relatedLocked: true,
          }
        : none;
    case opportunity: {
      const withContact: SourcePresets = given(keys.ContactId)
        ? {
            ...none,
            values: {
              [A.ACTIVITY_CONTACT_ID]: keys.ContactId,
              [A.ACTIVITY_CONTACT_TYPE]: CONTACT_CONTACT_TYPE,
            },
            contactName: textOf(keys.ContactNm),
            selectedContactId: String(keys.ContactId),
          }
        : none;
      return given(keys.OppId)
        ? {
            ...withContact,
            values: {
              ...withContact.values,
              [A.ACTIVITY_OBJECT_ID]: keys.OppId,
              [A.ACTIVITY_OBJECT_TYPE]: OPPORTUNITY_OBJECT_TYPE,
            },
            relatedName: textOf(keys.OppNm),
            relatedLocked: true,
          }
        : withContact;
    }
    default:
      return none;
  }
}

/** A contact's account code: its id without the 3-digit sequence at its end. */
export function getAccountId(contactId: unknown): string {
  const id = textOf(contactId).trim();
  return id.slice(0, Math.max(0, id.length - 3));
}

/**
 * The pickers' first filter: an edited activity with a contact lists that company's contacts; one
 * tied to an account (and no contact) lists that account among the accounts.
 */
export function getFilterObject(mode: 'add' | 'edit', row: ActivityValues): PickerFilter | null {
  if (mode !== 'edit') return null;
  if (textOf(row[A.ACTIVITY_CONTACT_TYPE]) === CONTACT_CONTACT_TYPE) {
    const company = textOf(row[A.ACTIVITY_COMPANY_ID]);
    return {
      type: CONTACT_TYPE,
      key: 'CstCd',
      value: company !== '' ? company : getAccountId(row[A.ACTIVITY_CONTACT_ID]),
    };
  }
  if (textOf(row[A.ACTIVITY_OBJECT_TYPE]) === ACCOUNT_OBJECT_TYPE) {
    return { type: ACCOUNT_TYPE, key: 'CstCd', value: row[A.ACTIVITY_OBJECT_ID] };
  }
  return null;
}

/** What a pick of one link does to the other: the values to store (as changes) and the new filter. */
export interface LinkChange {
  values: ActivityValues;
  relatedName?: string;
  filter: PickerFilter | null;
}

/**
 * A picked contact brings its account as the related object (also where the source had locked it)
 * and narrows the accounts to it; a picked account narrows the contacts to its company; a lead or an
 * opportunity lifts the filter.
 */
export function handleRelationBetweenContactAndRelated(
  row: Readonly<Record<string, unknown>>,
  relatedType: string,
): LinkChange {
  if (relatedType === CONTACT_CONTACT_TYPE) {
    return {
      values: { [A.ACTIVITY_OBJECT_ID]: row.CstCd, [A.ACTIVITY_OBJECT_TYPE]: ACCOUNT_OBJECT_TYPE },
      relatedName: textOf(row.CstNm),
      filter: { type: ACCOUNT_TYPE, key: 'CstCd', value: row.CstCd },
    };
  }
  if (relatedType === ACCOUNT_OBJECT_TYPE) {
    return { values: {}, filter: { type: CONTACT_TYPE, key: 'CstCd', value: row.PartnerCd } };
  }
  return { values: {}, filter: null };
}

/**
 * The map a new activity from a contact hands over: its `ContactId` is the company code followed by
 * the contact's 3-digit sequence. Without a sequence the id stays as it is.
 */
export function contactIdForContact(
  values: ActivityValues,
  mode: 'add' | 'edit',
  sourceId: number | null,
  contactSeq: unknown,
): ActivityValues {
  if (mode !== 'add' || sourceId !== ACTIVITY_SOURCE_ID_FROM.contact || !given(contactSeq)) return values;
  return {
    ...values,
    [A.ACTIVITY_CONTACT_ID]: `${textOf(values[A.ACTIVITY_CONTACT_ID])}${String(contactSeq).slice(-3)}`,
  };
}
