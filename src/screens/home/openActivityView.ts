import { Actions } from '../../platform/router';
import {
  ACTIVITY_CALL_TYPE,
  ACTIVITY_EMAIL_TYPE,
  ACTIVITY_EVENT_TYPE,
  ACTIVITY_TASK_TYPE,
  findActivityType,
} from '../../store/records';
import type { RelatedListProps } from './relatedActivities';

const VIEW_OF_TYPE: Record<number, 'viewTask' | 'viewEvent' | 'viewLogCall' | 'viewEmail'> = {
  [ACTIVITY_TASK_TYPE]: 'viewTask',
  [ACTIVITY_EVENT_TYPE]: 'viewEvent',
  [ACTIVITY_CALL_TYPE]: 'viewLogCall',
  [ACTIVITY_EMAIL_TYPE]: 'viewEmail',
};

/** What a row reports when pressed. */
export interface ActivityPress {
  id: string | number;
  type: unknown;
}

/** The view route of a row's kind (as a number, so the text "4" is a task); undefined for SMS and others. */
export function activityViewRoute(type: unknown) {
  const kind = findActivityType(type)?.type;
  return kind === undefined ? undefined : VIEW_OF_TYPE[kind];
}

/**
 * Opens the view of a pressed row with the list's source fields; `afterSaved` is what the view calls
 * when it is left after a save there. SMS rows, and kinds outside the table, open nothing.
 */
export function openActivityView(
  props: RelatedListProps,
  { id, type }: ActivityPress,
  afterSaved: () => void,
): void {
  const route = activityViewRoute(type);
  if (!route) return;
  const {
    SourceId = 0,
    LeadId = '',
    FullNm = '',
    OppId = '',
    OppNm = '',
    CstCd = '',
    ContactNm = '',
    ContactSeq = '',
    CstNm = '',
    ContactId,
    toEmail = '',
  } = props;
  Actions.push(route, {
    ActivityID: id,
    SourceId,
    LeadId,
    FullNm,
    OppId,
    OppNm,
    CstCd,
    ContactNm,
    ContactSeq,
    CstNm,
    ...(ContactId === undefined ? {} : { ContactId }),
    ...(route === 'viewEmail' ? { toEmail } : {}),
    onBackAfterSaved: afterSaved,
  });
}
