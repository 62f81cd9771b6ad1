import type { ReactElement } from 'react';
import type { RefreshControlProps, ScrollViewProps } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import type { TabItem } from '../../components/listKit';
import type { RelatedListBadge } from '../../components/relatedLists';
import type { ResourceReadOptions } from '../../gateway';
import { GatewayCodes } from '../../gateway/GatewayCodes';
import { lazyT } from '../../i18n';
import type { ActivityRecord } from '../../store/records';

const {
  GET_LIST_ACTIVITIES_LEAD_STORE,
  GET_LIST_ACTIVITIES_OPPORTUNITY_STORE,
  GET_LIST_ACTIVITIES_CONTACT_STORE,
  GET_LIST_ACTIVITIES_ACCOUNT_STORE,
  FORM_ID_LEAD,
  FORM_ID_OPPORTUNITY,
  FORM_ID_CONTACT,
  FORM_ID_ACCOUNT,
  ROWS_PER_PAGE,
  PAGE_NUMBER,
} = GatewayCodes;

/** Rows per page of every activity list. */
export const ACTIVITY_PAGE_SIZE = AppConfig.loadMorePerPage.activity;

/** The related-section types by which a record view's RELATED rows open the two lists. */
export const RELATED_FUTURE_ACTIVITY = 'future_activity';
export const RELATED_DUE_ACTIVITY = 'due_activity';
export const RELATED_FUTURE_ACTIVITY_ICON: RelatedListBadge = { name: 'chart-line', bgrColor: '#52a9f6' };
export const RELATED_DUE_ACTIVITY_ICON: RelatedListBadge = { name: 'chart-bar', bgrColor: '#ffaf0e' };

export const NEW_TASK_TYPE = 'newTask';
export const NEW_EVENT_TYPE = 'newEvent';
/** The future list's bottom bar. The glyph's older name is drawn as the font's "checkbox-outline". */
export const TAB_BAR: readonly TabItem[] = [
  {
    iconName: 'ios-checkbox-outline',
    iconColor: '#f0a30c',
    label: lazyT('futureActivity.newTask'),
    type: NEW_TASK_TYPE,
  },
  {
    iconName: 'calendar',
    iconColor: '#fb6700',
    label: lazyT('futureActivity.newEvent'),
    type: NEW_EVENT_TYPE,
  },
];

/** The end-reached threshold of both lists, in both uses. */
export const ACTIVITY_END_REACHED_THRESHOLD = 0.4;

/** The opener's `ActivitySourceProps` under gateway column names; the lists only forward them. */
export interface ActivitySourceFields {
  SourceId?: number;
  LeadId?: string;
  FullNm?: string;
  OppId?: string;
  OppNm?: string;
  CstCd?: string;
  ContactNm?: string;
  ContactSeq?: string;
  CstNm?: string;
  /** The opportunity's contact; absent unless the opener gives it. */
  ContactId?: string;
}

/** The scene parameters a record view gives the future and due lists: one record key and its source. */
export interface RelatedListProps extends ActivitySourceFields {
  leadId?: string;
  oppId?: string;
  /** The contact's company code (`CstCd`); travels with `contactSeq`. */
  contactId?: string;
  contactSeq?: string;
  accountId?: string;
  /** An address for new e-mails, handed on to the e-mail view. */
  toEmail?: string;
  /** Every record view passes "add"; the lists do not read it. */
  mode?: string;
  /** The opener's reload, called after an activity view opened from the list reports a save. */
  onBackAfterSaved?: () => void;
}

/** What the activities screen hands a list it embeds as a tab (it gives no record key). */
export interface EmbeddedListInputs {
  header?: boolean;
  tabbar?: boolean;
  /** The tab's pull-to-refresh control, used in place of the list's own. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Reloads page 1 of the tab, then runs `done` (when given) however that load ended. */
  getListActivities?: (done?: () => void) => void;
  onEndReachedThreshold?: number;
  /** The screen's scroll container, which the list's rows then scroll in. */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
}

export type FutureActivitiesProps = RelatedListProps &
  EmbeddedListInputs & {
    /** The opener opens the new-task editor; after its save it calls `reload`, then reloads its record. */
    onNewTaskPress?: (reload: () => void) => void;
    onNewEventPress?: (reload: () => void) => void;
    futureActivities?: readonly ActivityRecord[];
    onFutureActivitiesEndReached?: () => void;
  };

export type DueActivitiesProps = RelatedListProps &
  EmbeddedListInputs & {
    dueActivities?: readonly ActivityRecord[];
    onDueActivitiesEndReached?: () => void;
  };

const RECORD_KEYS = ['leadId', 'oppId', 'contactId', 'contactSeq', 'accountId'] as const;

/** True when no record key is given: the list is a tab of the activities screen. */
export function isFromActivitiesScene(props: RelatedListProps): boolean {
  return !RECORD_KEYS.some((key) => {
    const value = props[key];
    return typeof value === 'string' && value !== '';
  });
}

/** The order of a contact's keys in the request's data: the due list names the sequence first. */
export type ContactKeyOrder = 'company-first' | 'sequence-first';

/** One page of the record's activities: the first non-empty key picks the request; none without one. */
export function relatedActivitiesRequest(
  props: RelatedListProps,
  pageNumber: number,
  contactOrder: ContactKeyOrder,
): ResourceReadOptions | undefined {
  const { leadId, oppId, contactId, contactSeq = '', accountId } = props;
  const paging = { [ROWS_PER_PAGE]: ACTIVITY_PAGE_SIZE, [PAGE_NUMBER]: pageNumber };
  if (leadId)
    return {
      storeName: GET_LIST_ACTIVITIES_LEAD_STORE,
      formId: FORM_ID_LEAD,
      data: { LeadId: leadId, ...paging },
    };
  if (oppId)
    return {
      storeName: GET_LIST_ACTIVITIES_OPPORTUNITY_STORE,
      formId: FORM_ID_OPPORTUNITY,
      data: { OppId: oppId, ...paging },
    };
  if (contactId) {
    const key =
      contactOrder === 'company-first'
        ? { CstCd: contactId, ContactSeq: contactSeq }
        : { ContactSeq: contactSeq, CstCd: contactId };
    return {
      storeName: GET_LIST_ACTIVITIES_CONTACT_STORE,
      formId: FORM_ID_CONTACT,
      data: { ...key, ...paging },
    };
  }
  if (accountId)
    return {
      storeName: GET_LIST_ACTIVITIES_ACCOUNT_STORE,
      formId: FORM_ID_ACCOUNT,
      data: { CstCd: accountId, ...paging },
    };
  return undefined;
}
