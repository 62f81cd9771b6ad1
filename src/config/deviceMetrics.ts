/** What the platform tells of the screen's edges when the app starts. */
export interface PlatformEdges {
  os: string;
  isPad: boolean;
  /** The safe-area insets the platform gave at start; null where it gives none (the web). */
  insets: { top: number; bottom: number } | null;
  /** Android's own status bar height, when the insets are not there. */
  androidStatusBarHeight?: number;
}

export interface DeviceMetrics {
  isIphoneX: boolean;
  statusBarHeight: number;
  bottomSpace: number;
}

// An iPhone without a notch has a 20-point status bar and nothing below its content.
const PLAIN_IPHONE_STATUS_BAR = 20;

const size = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The notch metrics by the platform's own insets; 0 wherever the platform gives none. */
export function deviceMetrics({ os, isPad, insets, androidStatusBarHeight }: PlatformEdges): DeviceMetrics {
  const statusBarHeight = insets ? size(insets.top) : os === 'android' ? size(androidStatusBarHeight) : 0;
  const bottomSpace = insets ? size(insets.bottom) : 0;
  const isIphoneX = os === 'ios' && !isPad && (statusBarHeight > PLAIN_IPHONE_STATUS_BAR || bottomSpace > 0);
  return { isIphoneX, statusBarHeight, bottomSpace };
}
