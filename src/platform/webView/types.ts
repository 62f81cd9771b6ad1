/** What a page view is given, on phones and in the browser build alike. */
export interface PageViewProps {
  /** The address to show; a new address loads afresh. */
  url: string;
  /** A load of the page began. */
  onLoadStart?: () => void;
  /** The load ended, whether the page came or the platform shows its own failure page. */
  onLoadEnd?: () => void;
  testID?: string;
}
