import { GatewayCodes } from '../../gateway/GatewayCodes';
import { dateTime } from '../../kit/utils/dateTime';
import { defineFilterItems } from '../../store/listSlice';
import { AccountFields as F } from '../../store/records/AccountFields';

export const ALL_ACCOUNTS_TYPE = 'allAccounts';
export const MY_ACCOUNTS_TYPE = 'myAccounts';
export const NEW_THIS_WEEK_TYPE = 'newThisWeek';
export const RECENT_ACCOUNTS_TYPE = 'recentAccounts';

const READ = GatewayCodes.PAGE_MODE_READ;
const day = (date: Date) => dateTime.convertDateToAccountPostStringDate(date);

/** The account list's filters in the order they are offered; each reads with page mode "Q". */
export const ACCOUNT_FILTER_ITEMS = defineFilterItems([
  {
    value: ALL_ACCOUNTS_TYPE,
    labelKey: 'listAccount.allAccounts',
    params: () => ({ pageMode: READ, data: {} }),
  },
  {
    value: MY_ACCOUNTS_TYPE,
    labelKey: 'listAccount.myAccounts',
    params: ({ userId }) => ({ pageMode: READ, data: { [F.ACCOUNT_OWNER_ID_API_POST]: userId ?? '' } }),
  },
  {
    value: NEW_THIS_WEEK_TYPE,
    labelKey: 'listAccount.newThisWeek',
    // Monday to today: the days of this week that can hold a new account.
    params: () => ({
      pageMode: READ,
      data: {
        [F.ACCOUNT_DATE_FROM_API_POST]: day(dateTime.getModayOfCurrentWeek()),
        [F.ACCOUNT_DATE_TO_API_POST]: day(new Date()),
      },
    }),
  },
  {
    value: RECENT_ACCOUNTS_TYPE,
    labelKey: 'listAccount.recentAccounts',
    params: () => ({ pageMode: READ, data: { [F.ACCOUNT_VIEW_STATUS_API_POST]: 1 } }),
  },
]);

export { ACCOUNT_FILTER_ITEMS as FILTER_ITEMS };
