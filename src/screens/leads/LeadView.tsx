/*
 * Draws the body of one lead by turning its record into the header, detail groups, related rows
 * and action bar of the shared record view. Presses travel the other way: the shared body reports
 * a type or a value, and this component passes it to the matching callback prop. It does no
 * navigation or loading itself, and it also accepts the empty detail in place of a lead.
 */
import { LEAD_MENU, type TabItem } from '../../components/listKit';
import type { LeadRecord } from '../../store/records';
import type { EmptyDetail } from '../../store/listSlice';
import { textOf } from '../../store/records/displayText';
import { LeadFields as F } from '../../store/records/LeadFields';
import type { DetailAction } from '../shared/RecordDetailTab';
import { RecordViewBody } from '../shared/RecordViewBody';
import {
  LEAD_DETAIL_GROUPS,
  RELATED_DUE_ACTIVITY,
  RELATED_FILE,
  RELATED_FUTURE_ACTIVITY,
  RELATED_LIST,
  RELATED_NOTE,
  VIEW_TAB_BAR,
} from './LeadViewConstants';

type Pressed = (type: string) => void;
/**
 * Default for the optional callbacks, so the code below can call them without checking first.
 */
const ignore = () => undefined;
const TAB_TITLES = { detail: 'viewLead.tabDetail', related: 'viewLead.tabRelated' } as const;

export interface LeadViewProps {
  leadData: LeadRecord | EmptyDetail;
  onPressFutureActivity?: Pressed;
  onPressDueActivity?: Pressed;
  onPressNote?: Pressed;
  onPressFile?: Pressed;
  /** A press on the action bar, with the button's type. */
  onPressTab?: (type: TabItem['type']) => void;
  onChangeTab?: (index: number) => void;
  onPressEmail?: (address: string) => void;
  onPressWebsite?: (website: string) => void;
}

/**
 * The cast lets a lead and the empty detail be read by column name in the same way.
 */
const text = (record: LeadRecord | EmptyDetail, column: string) =>
  textOf((record as Readonly<Record<string, unknown>>)[column]);

/** The lead view's body: header, DETAILS and RELATED tabs, smart-view toggle and action bar. */
export function LeadView({
  leadData,
  onPressFutureActivity = ignore,
  onPressDueActivity = ignore,
  onPressNote = ignore,
  onPressFile = ignore,
  onPressTab = ignore,
  onChangeTab = ignore,
  onPressEmail = ignore,
  onPressWebsite = ignore,
}: LeadViewProps) {
  // Decides the header's second line: contact "An" with title "Director" gives "An - Director",
  // while an empty title gives just "An", with no loose dash.
  const jobTitle = text(leadData, F.TITLE_NAME_FIELD);
  const fullName = text(leadData, F.FULL_NAME_FIELD);

  // Maps a related row's type to its callback. The lookup below uses `?.`, so a row type missing
  // from this map does nothing when pressed.
  const onRelated: Record<string, Pressed> = {
    [RELATED_FUTURE_ACTIVITY]: onPressFutureActivity,
    [RELATED_DUE_ACTIVITY]: onPressDueActivity,
    [RELATED_NOTE]: onPressNote,
    [RELATED_FILE]: onPressFile,
  };
  // The type leaves out `dial`, so the second branch now means a website. An action added to
  // `DetailAction` would land there too unless it gets a branch of its own.
  const onAction = (action: Exclude<DetailAction, 'dial'>, value: string) => {
    if (action === 'email') onPressEmail(value);
    else onPressWebsite(value);
  };

  return (
    <RecordViewBody
      record={leadData as Readonly<Record<string, unknown>>}
      header={{
        badge: LEAD_MENU,
        name: text(leadData, F.LEAD_NAME_FIELD),
        lines: [jobTitle === '' ? fullName : `${fullName} - ${jobTitle}`, text(leadData, F.COMPANY_FIELD)],
        phone: text(leadData, F.MOBILE_PRIVATE_FIELD),
      }}
      tabTitleKeys={TAB_TITLES}
      detailGroups={LEAD_DETAIL_GROUPS}
      relatedRows={RELATED_LIST}
      tabBar={VIEW_TAB_BAR}
      onPressTab={onPressTab}
      onPressRelated={(type) => onRelated[type]?.(type)}
      onAction={onAction}
      onChangeTab={onChangeTab}
    />
  );
}
