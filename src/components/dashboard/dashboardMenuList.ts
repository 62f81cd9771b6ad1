import { AppConfig } from '../../config/AppConfig';
import { lazyT } from '../../i18n';

/** The report form ids of the server's dashboard pages. */
export const SALES_PIPELINE_TYPE = 'frmCSalesPipeLine';
export const SALES_RESULTS_TYPE = 'frmCSalesResult';
export const SERVICE_PERFORMANCE_TYPE = 'frmCServicePerform';

export type DashboardType =
  typeof SALES_PIPELINE_TYPE | typeof SALES_RESULTS_TYPE | typeof SERVICE_PERFORMANCE_TYPE;

/** One report of the dashboard. */
export interface DashboardMenuEntry {
  type: DashboardType;
  /** Asks the translator when drawn, so the row (and the page title) follows the language. */
  title: () => string;
  /** A solid FontAwesome5 glyph, drawn white on a round badge of `bgrColor`. */
  iconName: string;
  bgrColor: string;
  /** A gap follows the row. */
  separete?: true;
  hideRightIcon?: true;
}

/** The reports, in the order shown. */
export const DASHBOARD_MENU_LIST: readonly DashboardMenuEntry[] = [
  {
    type: SALES_PIPELINE_TYPE,
    title: lazyT('dashboard.items.salsesPipeline'),
    iconName: 'chart-line',
    bgrColor: AppConfig.colors.primary,
    separete: true,
  },
  {
    type: SALES_RESULTS_TYPE,
    title: lazyT('dashboard.items.salesResults'),
    iconName: 'chart-pie',
    bgrColor: '#d8c200',
    separete: true,
  },
  {
    type: SERVICE_PERFORMANCE_TYPE,
    title: lazyT('dashboard.items.servicePerformance'),
    iconName: 'tachometer-alt',
    bgrColor: '#a20025',
    separete: true,
  },
];
