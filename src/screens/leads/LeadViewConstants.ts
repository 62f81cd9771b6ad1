/*
 * Holds the fixed data the lead view is built from: the action bar's buttons and the groups of the
 * DETAILS tab, with the RELATED rows passed on from the shared module. Texts are given as
 * translation keys or lazy translations, so no finished wording is stored here. A detail row pairs
 * a label with a record column; `action` names what a press on the row does, and `money` marks a
 * number to be formatted, as in 1,000,000,000.
 */
import type { TabItem } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';
import { LeadFields } from '../../store/records/LeadFields';
import type { DetailGroupSpec } from '../shared/RecordDetailTab';

/**
 * Coded fields are shown through their name column: the rating row reads `RATING_NAME_FIELD`,
 * while the edit form checks `RATING_FIELD`. Pointing a row at the code column would put the bare
 * code on screen.
 */
const F = LeadFields;

/**
 * The bar hands this string back when its button is pressed. Compare with the constant and not
 * with the label, which changes with the locale.
 */
export const LOG_CALL_TYPE = 'logCall';
export const NEW_TASK_TYPE = 'newTask';
/**
 * Names the button, not the scene: the Convert button opens the route `convertLead`.
 */
export const CONVERT_TYPE = 'convert';
/**
 * The value is `addNote`, which differs from the constant's name but equals the route the button
 * opens.
 */
export const NEW_NOTE_TYPE = 'addNote';
/**
 * Opens no editor directly. It leads to the `objectMore` sheet, whose answer then picks the next
 * step.
 */
export const MORE_TYPE = 'more';

/** The lead view's action bar, in order (Ionicons). */
export const VIEW_TAB_BAR: readonly TabItem[] = [
  { iconName: 'call', iconColor: '#1ca1e2', label: lazyT('viewLead.logCall'), type: LOG_CALL_TYPE },
  {
    iconName: 'ios-checkbox-outline',
    iconColor: '#f0a30c',
    label: lazyT('viewLead.newTask'),
    type: NEW_TASK_TYPE,
  },
  // The glyph is FontAwesome5's: Ionicons has no "share-alt".
  {
    iconName: 'share-alt',
    iconType: 'FontAwesome5',
    iconColor: '#a20025',
    label: lazyT('viewLead.convert'),
    type: CONVERT_TYPE,
  },
  { iconName: 'document', iconColor: '#d8c200', label: lazyT('viewLead.addNote'), type: NEW_NOTE_TYPE },
  { iconName: 'menu', iconColor: AppConfig.colors.primary, label: lazyT('viewLead.more'), type: MORE_TYPE },
];

// The lead view's RELATED rows are those of every record view with related activities.
export {
  RELATED_DUE_ACTIVITY,
  RELATED_FILE,
  RELATED_FUTURE_ACTIVITY,
  RELATED_LIST,
  RELATED_NOTE,
} from '../shared/relatedRows';

/** The lead view's DETAILS groups; only the first shows in the smart view. */
export const LEAD_DETAIL_GROUPS: readonly DetailGroupSpec[] = [
  {
    titleKey: 'addLead.groups.leadInfomation',
    inSmartView: true,
    rows: [
      { labelKey: 'addLead.fields.leadName', column: F.LEAD_NAME_FIELD },
      { labelKey: 'addLead.fields.fullName', column: F.FULL_NAME_FIELD },
      { labelKey: 'addLead.fields.company', column: F.COMPANY_FIELD },
      { labelKey: 'addLead.fields.mobile', column: F.MOBILE_PRIVATE_FIELD, action: 'dial' },
      { labelKey: 'addLead.fields.rating', column: F.RATING_NAME_FIELD },
      { labelKey: 'addLead.fields.leadSource', column: F.LEAD_SOURCE_NAME_FIELD },
      { labelKey: 'addLead.fields.leadStatus', column: F.LEAD_STATUS_NAME_FIELD },
      { labelKey: 'addLead.fields.leadOwner', column: F.LEAD_OWNER_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addLead.groups.additionalInfomation',
    rows: [
      { labelKey: 'addLead.fields.salutation', column: F.SALUTATION_NAME_FIELD },
      { labelKey: 'addLead.fields.title', column: F.TITLE_NAME_FIELD },
      { labelKey: 'addLead.fields.phone', column: F.PHONE_PRIVATE_FIELD, action: 'dial' },
      { labelKey: 'addLead.fields.email', column: F.EMAIL_PRIVATE_FIELD, action: 'email' },
      { labelKey: 'addLead.fields.website', column: F.WEBSITE_FIELD, action: 'web' },
      { labelKey: 'addLead.fields.industry', column: F.INDUSTRY_NAME_FIELD },
      { labelKey: 'addLead.fields.#ofEmployees', column: F.EMPLOYEE_QUANTITY_FIELD, money: true },
      { labelKey: 'addLead.fields.annualRevenue', column: F.ANNUAL_REVENUE_FIELD, money: true },
      { labelKey: 'addLead.fields.itemCategory', column: F.ITEM_CATE_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addLead.groups.addressInfomation',
    rows: [
      { labelKey: 'addLead.fields.street', column: F.STREET_FIELD },
      { labelKey: 'addLead.fields.province', column: F.PROVINCE_NAME_FIELD },
      { labelKey: 'addLead.fields.city', column: F.CITY_NAME_FIELD },
      { labelKey: 'addLead.fields.country', column: F.COUNTRY_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addLead.groups.descriptionInfomation',
    rows: [{ labelKey: 'addLead.fields.description', column: F.DESCRIPTION_FIELD }],
  },
];
