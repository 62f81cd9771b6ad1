/*
 * Holds the fixed layout of the contact view: its action bar, its RELATED rows and its DETAILS
 * groups. ContactView hands these to the shared view body, which looks up each detail row's
 * `column` in the shown record. The related section types are exported again from here, so
 * ContactView can match a pressed row to its callback. A row's `action` makes its value pressable:
 * `dial` for the two phone numbers and `email` for the address. Email is the only row of its kind,
 * and ContactView relies on that when it sends each such action to `onEmailPress`.
 */
import { ContactFields } from '../../store/records/ContactFields';
import type { DetailGroupSpec } from '../shared/RecordDetailTab';
import type { RelatedRowSpec } from '../shared/RecordRelatedTab';
import { DUE_ACTIVITY_ROW, FUTURE_ACTIVITY_ROW, NOTE_ROW, OPPORTUNITY_ROW } from '../shared/relatedRows';
import { activityTabBar } from '../shared/viewActions';

/**
 * Where a field is stored as a code with a name beside it, the rows below use the name column,
 * such as `CONTACT_TITLE_NAME_FIELD`, so the view shows readable text. The edit form binds the
 * code columns instead.
 */
const F = ContactFields;

/** The contact view's action bar, in order. */
export const VIEW_TAB_BAR = activityTabBar('viewContact');

export {
  RELATED_DUE_ACTIVITY,
  RELATED_FUTURE_ACTIVITY,
  RELATED_NOTE,
  RELATED_OPPORTUNITY,
} from '../shared/relatedRows';

/** The contact view's RELATED rows, in order. */
export const RELATED_LIST: readonly RelatedRowSpec[] = [
  FUTURE_ACTIVITY_ROW,
  DUE_ACTIVITY_ROW,
  NOTE_ROW,
  OPPORTUNITY_ROW,
];

/** The column of the record's birthday as DD/MM/YYYY, which the view adds to the record it shows. */
export const BIRTHDAY_SHOWN = 'birthday';

/** The contact view's DETAILS groups; only the first shows in the smart view. */
export const CONTACT_DETAIL_GROUPS: readonly DetailGroupSpec[] = [
  {
    titleKey: 'addContact.groups.contactInfomation',
    inSmartView: true,
    rows: [
      { labelKey: 'addContact.fields.salutation', column: F.CONTACT_SALUTATION_NAME_FIELD },
      { labelKey: 'addContact.fields.fullName', column: F.CONTACT_NAME_FIELD },
      { labelKey: 'addContact.fields.title', column: F.CONTACT_TITLE_NAME_FIELD },
      { labelKey: 'addContact.fields.company', column: F.COMPANY_NAME_FIELD },
      { labelKey: 'addContact.fields.phone', column: F.CONTACT_TEL_FIELD, action: 'dial' },
      { labelKey: 'addContact.fields.mobile', column: F.CONTACT_MOBILE_FIELD, action: 'dial' },
      { labelKey: 'addContact.fields.email', column: F.CONTACT_EMAIL_FIELD, action: 'email' },
      { labelKey: 'addContact.fields.contactOwner', column: F.CONTACT_OWNER_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addContact.groups.additionalInfomation',
    rows: [
      { labelKey: 'addContact.fields.birthday', column: BIRTHDAY_SHOWN },
      { labelKey: 'addContact.fields.fax', column: F.CONTACT_FAX_FIELD },
      { labelKey: 'addContact.fields.socialNetworkId', column: F.CONTACT_SOCIAL_ID_FIELD },
      { labelKey: 'addContact.fields.department', column: F.CONTACT_DEPARTMENT_FIELD },
    ],
  },
  {
    titleKey: 'addContact.groups.addressInfomation',
    rows: [
      { labelKey: 'addContact.fields.street', column: F.CONTACT_STREET_FIELD },
      { labelKey: 'addContact.fields.district', column: F.CONTACT_DISTRICT_NAME_FIELD },
      { labelKey: 'addContact.fields.city', column: F.CONTACT_CITY_NAME_FIELD },
      { labelKey: 'addContact.fields.country', column: F.CONTACT_COUNTRY_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addContact.groups.descriptionInfomation',
    rows: [{ labelKey: 'addContact.fields.description', column: F.CONTACT_DESCRIPTION_FIELD }],
  },
];
