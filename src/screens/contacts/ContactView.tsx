import { CONTACT_MENU, type TabItem } from '../../components/listKit';
import type { EmptyDetail } from '../../store/listSlice';
import type { ContactRecord } from '../../store/records';
import { ContactFields as F } from '../../store/records/ContactFields';
import { textOf } from '../../store/records/displayText';
import { RecordViewBody } from '../shared/RecordViewBody';
import {
  CONTACT_DETAIL_GROUPS,
  RELATED_DUE_ACTIVITY,
  RELATED_FUTURE_ACTIVITY,
  RELATED_LIST,
  RELATED_NOTE,
  RELATED_OPPORTUNITY,
  VIEW_TAB_BAR,
} from './ContactViewConstants';

const TAB_TITLES = { detail: 'viewContact.tabDetail', related: 'viewContact.tabRelated' } as const;

/** A press on a RELATED row, given the row's section type. */
type RelatedPress = (type: string) => void;

export interface ContactViewProps {
  contactData: ContactRecord | EmptyDetail;
  onPressFutureActivity?: RelatedPress;
  onPressDueActivity?: RelatedPress;
  onPressNote?: RelatedPress;
  onPressOpportunity?: RelatedPress;
  /** A press on the action bar, with the button's type. */
  onPressTab?: (type: TabItem['type']) => void;
  onChangeTab?: (index: number) => void;
  onEmailPress?: (address: string) => void;
}

/**
 * The contact view's body: header with the mobile, DETAILS and RELATED, smart-view toggle and bar.
 * A callback not given does nothing.
 */
export function ContactView({
  contactData,
  onPressTab,
  onChangeTab,
  onEmailPress,
  ...related
}: ContactViewProps) {
  const record = contactData as Readonly<Record<string, unknown>>;
  const column = (name: string) => textOf(record[name]);
  const byType: Record<string, RelatedPress | undefined> = {
    [RELATED_FUTURE_ACTIVITY]: related.onPressFutureActivity,
    [RELATED_DUE_ACTIVITY]: related.onPressDueActivity,
    [RELATED_NOTE]: related.onPressNote,
    [RELATED_OPPORTUNITY]: related.onPressOpportunity,
  };
  return (
    <RecordViewBody
      record={record}
      header={{
        badge: CONTACT_MENU,
        name: column(F.CONTACT_NAME_FIELD),
        lines: [{ text: column(F.COMPANY_NAME_FIELD), accent: true }],
        phone: column(F.CONTACT_MOBILE_FIELD),
      }}
      tabTitleKeys={TAB_TITLES}
      detailGroups={CONTACT_DETAIL_GROUPS}
      relatedRows={RELATED_LIST}
      tabBar={VIEW_TAB_BAR}
      onPressTab={(type) => onPressTab?.(type)}
      onPressRelated={(type) => byType[type]?.(type)}
      // A contact's only row with an action of this kind is its Email.
      onAction={(_action, value) => onEmailPress?.(value)}
      onChangeTab={onChangeTab}
    />
  );
}
