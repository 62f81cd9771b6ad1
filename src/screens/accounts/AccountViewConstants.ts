/*
 * Fixed layout data for the account view: the action bar, the RELATED rows and the DETAILS groups.
 * Nothing here reads an account; a detail row only pairs a label's translation key with the record
 * column whose value belongs beside it. Array order carries meaning, so moving an entry moves it
 * on screen. The labels come from the account form's own translations, so rewording one there
 * changes the view as well. The e-mail row is the only detail row with an action.
 */
import { AccountFields as F } from '../../store/records/AccountFields';
import type { DetailGroupSpec } from '../shared/RecordDetailTab';
import type { RelatedRowSpec } from '../shared/RecordRelatedTab';
import { DUE_ACTIVITY_ROW, FUTURE_ACTIVITY_ROW, OPPORTUNITY_ROW } from '../shared/relatedRows';
import { activityTabBar } from '../shared/viewActions';

/** The account view's action bar, in order. */
export const VIEW_TAB_BAR = activityTabBar('viewAccount');

export { RELATED_DUE_ACTIVITY, RELATED_FUTURE_ACTIVITY, RELATED_OPPORTUNITY } from '../shared/relatedRows';

/** The account view's RELATED rows, in order. */
export const RELATED_LIST: readonly RelatedRowSpec[] = [
  FUTURE_ACTIVITY_ROW,
  DUE_ACTIVITY_ROW,
  OPPORTUNITY_ROW,
];

/**
 * Builds a label key, so field('phone') gives 'addAccount.fields.phone'. The generic K together
 * with `as const` keeps that exact text as the type; without `as const` the result would widen to
 * string, and a misspelt key could no longer be caught where labelKey is typed by known keys. At
 * run time it is plain joining: nothing checks that a translation exists.
 */
const field = <K extends string>(key: K) => `addAccount.fields.${key}` as const;

/** The account view's DETAILS groups, labelled as the account form; only the first shows in the smart view. */
export const ACCOUNT_DETAIL_GROUPS: readonly DetailGroupSpec[] = [
  {
    titleKey: 'addAccount.groups.accountInfomation',
    inSmartView: true,
    rows: [
      { labelKey: field('accountName'), column: F.ACCOUNT_NAME_FIELD },
      { labelKey: field('accountNo'), column: F.ACCOUNT_NO_FIELD },
      { labelKey: field('accountType'), column: F.ACCOUNT_TYPE_NAME_FIELD },
      { labelKey: field('accountClassification'), column: F.ACCOUNT_CLASSIFICATION_NAME_FIELD },
      // An account is not called from here: its phone is plain text.
      { labelKey: field('phone'), column: F.ACCOUNT_PHONE_FIELD },
      { labelKey: field('fax'), column: F.ACCOUNT_FAX_FIELD },
      { labelKey: field('email'), column: F.ACCOUNT_EMAIL_FIELD, action: 'email' },
      { labelKey: field('website'), column: F.ACCOUNT_WEBSITE_FIELD },
    ],
  },
  {
    titleKey: 'addAccount.groups.additionalInfomation',
    rows: [
      { labelKey: field('representative'), column: F.ACCOUNT_REPRESENTATIVE_FIELD },
      { labelKey: field('businessLicenseNo'), column: F.ACCOUNT_BUSSINESS_LICENSE_FIELD },
      { labelKey: field('taxCode'), column: F.ACCOUNT_TAX_CODE_FIELD },
      { labelKey: field('accountOwner'), column: F.ACCOUNT_OWNER_NAME_FIELD },
      { labelKey: field('accountGroup1'), column: F.ACCOUNT_GROUP_1_NAME_FIELD },
      { labelKey: field('accountGroup2'), column: F.ACCOUNT_GROUP_2_NAME_FIELD },
      { labelKey: field('accountGroup3'), column: F.ACCOUNT_GROUP_3_NAME_FIELD },
      { labelKey: field('accountGroup4'), column: F.ACCOUNT_GROUP_4_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addAccount.groups.addressInfomation',
    rows: [
      { labelKey: field('street'), column: F.ACCOUNT_STREET_FIELD },
      { labelKey: field('district'), column: F.ACCOUNT_DISTRICT_NAME_FIELD },
      { labelKey: field('city'), column: F.ACCOUNT_REGION_NAME_FIELD },
      { labelKey: field('country'), column: F.ACCOUNT_COUNTRY_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addAccount.groups.descriptionInfomation',
    rows: [{ labelKey: field('description'), column: F.ACCOUNT_DESCRIPTION_FIELD }],
  },
];
