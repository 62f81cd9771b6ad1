/*
 * Holds the fixed data the opportunity view is drawn from: the action bar, the status values with
 * their colours, and the column groups of the DETAILS tab. The arrays are in display order, so
 * moving an entry moves it on screen. Bar labels are wrapped in `lazyT`, while the detail groups
 * carry plain translation keys for the tab that draws them. Columns are named through
 * OpportunityFields, apart from `title` and `closeDateView`, which are written out. Nothing here
 * keeps state; the single function looks up a colour.
 */
import type { TabItem } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';
import { OpportunityFields as F } from '../../store/records/OpportunityFields';
import type { DetailGroupSpec } from '../shared/RecordDetailTab';

/**
 * These type strings are what a press on the bar reports, so code that handles the press should
 * compare with the constants and not with the labels, which change with the language.
 */
export const LOG_CALL_TYPE = 'logCall';
/**
 * A type must be unique within the bar, as it is what tells one press from another.
 */
export const NEW_TASK_TYPE = 'newTask';
// Written with a blank and capitals, unlike the others; the bar reports it as it stands.
export const NEW_EVENT_TYPE = 'New Event';
/**
 * Leads to the note editor, which takes other parameters than the call, task and event editors.
 */
export const NEW_NOTE_TYPE = 'addNote';
/**
 * Opens a sheet with further actions instead of an editor.
 */
export const MORE_TYPE = 'more';

/** The opportunity view's action bar, in order (Ionicons). */
export const VIEW_TAB_BAR: readonly TabItem[] = [
  { iconName: 'call', iconColor: '#1ca1e2', label: lazyT('viewOpportunity.logCall'), type: LOG_CALL_TYPE },
  {
    iconName: 'ios-checkbox-outline',
    iconColor: '#f0a30c',
    label: lazyT('viewOpportunity.newTask'),
    type: NEW_TASK_TYPE,
  },
  {
    iconName: 'calendar',
    iconColor: '#fb6700',
    label: lazyT('viewOpportunity.newEvent'),
    type: NEW_EVENT_TYPE,
  },
  {
    iconName: 'document',
    iconColor: '#d8c200',
    label: lazyT('viewOpportunity.addNote'),
    type: NEW_NOTE_TYPE,
  },
  {
    iconName: 'menu',
    iconColor: AppConfig.colors.primary,
    label: lazyT('viewOpportunity.more'),
    type: MORE_TYPE,
  },
];

export {
  RELATED_DUE_ACTIVITY,
  RELATED_FILE,
  RELATED_FUTURE_ACTIVITY,
  RELATED_LIST,
  RELATED_NOTE,
} from '../shared/relatedRows';

// The statuses an opportunity moves between, compared as text with its `OppSts`.
export const OPEN_STATUS_VALUE = '0';
/**
 * A string like the others, because the view compares statuses with `!==`: the number 1 would not
 * equal '1', and the current status would stay in the drop-down.
 */
export const WON_STATUS_VALUE = '1';
/**
 * A lost opportunity is offered '0' alone, which re-opens it.
 */
export const LOST_STATUS_VALUE = '2';
/**
 * Offered beside won, lost and cancelled while the opportunity is open.
 */
export const HOLDING_STATUS_VALUE = '3';
/**
 * A status added after this one also needs a colour below, or its button falls back to the primary
 * colour.
 */
export const CANCEL_STATUS_VALUE = '4';

/** The status button's colour per status; any other value keeps the primary colour. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  [OPEN_STATUS_VALUE]: 'rgb(28, 161, 226)',
  [WON_STATUS_VALUE]: 'rgb(0, 176, 80)',
  [LOST_STATUS_VALUE]: 'rgb(255, 124, 128)',
  [HOLDING_STATUS_VALUE]: 'rgb(216, 194, 0)',
  [CANCEL_STATUS_VALUE]: 'rgb(251, 103, 0)',
};

/**
 * '1' gives 'rgb(0, 176, 80)'. The empty string used before a status is known has no entry, so
 * `??` supplies the primary colour.
 */
export const statusColorOf = (status: string) => STATUS_COLORS[status] ?? AppConfig.colors.primary;

/** The opportunity view's DETAILS groups; only the first shows in the smart view. */
export const OPPORTUNITY_DETAIL_GROUPS: readonly DetailGroupSpec[] = [
  {
    titleKey: 'addOpportunity.groups.opportunityInfomation',
    inSmartView: true,
    rows: [
      // The name without its "#*#" tail.
      { labelKey: 'addOpportunity.fields.name', column: 'title' },
      { labelKey: 'addOpportunity.fields.company', column: F.COMPANY_NAME_FIELD },
      { labelKey: 'addOpportunity.fields.contactName', column: F.CONTACT_NAME_FIELD },
      { labelKey: 'addOpportunity.fields.closeDate', column: 'closeDateView' },
      { labelKey: 'addOpportunity.fields.currency', column: F.CURRENCY_FIELD },
      { labelKey: 'addOpportunity.fields.amount', column: F.AMOUNT_FIELD, money: true },
      { labelKey: 'addOpportunity.fields.stage', column: F.STAGE_NAME_FIELD },
      { labelKey: 'addOpportunity.fields.probability', column: F.PROBABILITY_FIELD },
      { labelKey: 'addOpportunity.fields.winRate', column: F.WIN_RATE_FIELD_NAME },
      { labelKey: 'addOpportunity.fields.reason', column: F.REASON_FIELD, hiddenWhenEmpty: true },
      { labelKey: 'addOpportunity.fields.comment', column: F.COMMENT_FIELD, hiddenWhenEmpty: true },
    ],
  },
  {
    titleKey: 'addOpportunity.groups.additionalInfomation',
    rows: [
      { labelKey: 'addOpportunity.fields.type', column: F.OPPORTUNITY_TYPE_NAME_FIELD },
      { labelKey: 'addOpportunity.fields.opportunitySource', column: F.OPPORTUNITY_SOURCE_NAME_FIELD },
      { labelKey: 'addOpportunity.fields.opportunityOwner', column: F.OPPORTUNITY_OWNER_NAME_FIELD },
    ],
  },
  {
    titleKey: 'addOpportunity.groups.descriptionInfomation',
    rows: [{ labelKey: 'addOpportunity.fields.description', column: F.DESCRIPTION_FIELD }],
  },
];
