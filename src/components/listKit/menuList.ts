import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';

/** One row of the More menu. */
export interface MenuEntry {
  /** Asks the translator when drawn, so the row follows the language. */
  title: () => string;
  /** A solid FontAwesome5 glyph, drawn white on a round badge of `bgrColor`. */
  iconName: string;
  /** What a press opens: a tab, a scene, or "logout". */
  routeName: string;
  bgrColor: string;
  /** The row closes its group: a gap below it instead of a divider. */
  separete?: true;
  hideRightIcon?: true;
}

export const LEAD_MENU: MenuEntry = {
  title: lazyT('home.tabbar.leadLabel'),
  iconName: 'users',
  routeName: 'lead',
  bgrColor: '#f0a30c',
};

export const OPPORTUNITY_MENU: MenuEntry = {
  title: lazyT('home.tabbar.opportunityLabel'),
  iconName: 'dollar-sign',
  routeName: 'opportunity',
  bgrColor: '#5fa917',
};

export const CONTACT_MENU: MenuEntry = {
  title: lazyT('home.tabbar.contactLabel'),
  iconName: 'address-book',
  routeName: 'contact',
  bgrColor: '#fb6700',
};

export const ACCOUNT_MENU: MenuEntry = {
  title: lazyT('home.tabbar.accountLabel'),
  iconName: 'city',
  routeName: 'account',
  bgrColor: '#1ca1e2',
  separete: true,
};

/** The rows of the More menu, in the order shown. */
export const MENU_LIST: readonly MenuEntry[] = [
  {
    title: lazyT('home.tabbar.homeLabel'),
    iconName: 'home',
    routeName: 'home',
    bgrColor: AppConfig.colors.primary,
    separete: true,
  },
  LEAD_MENU,
  OPPORTUNITY_MENU,
  CONTACT_MENU,
  ACCOUNT_MENU,
  {
    title: lazyT('home.tabbar.activityLabel'),
    iconName: 'chart-bar',
    routeName: 'viewActivities',
    bgrColor: '#a20025',
  },
  {
    title: lazyT('home.tabbar.noteLabel'),
    iconName: 'sticky-note',
    routeName: 'listNote',
    bgrColor: '#d8c200',
    separete: true,
  },
  {
    title: lazyT('home.tabbar.dashboardLabel'),
    iconName: 'chart-line',
    routeName: 'dashboard',
    bgrColor: '#00aba9',
    separete: true,
  },
  {
    title: lazyT('common.logout'),
    iconName: 'sign-out-alt',
    routeName: 'logout',
    bgrColor: '#f96060',
    hideRightIcon: true,
  },
];
