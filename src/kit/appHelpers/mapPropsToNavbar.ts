import { Actions } from '../../platform/router';

/** A nav-bar text: as it is, or a routine asked each time the bar draws (so it follows the language). */
export type NavBarText = string | (() => string);

/** The parameters a scene hands to its nav bar. */
export type NavBarProps = {
  /** Scene key of the scene to refresh; the current scene when absent or not mounted. */
  key?: string;
  title?: NavBarText;
  subTitle?: NavBarText;
  backTitle?: NavBarText;
  rightTitle?: NavBarText;
  onRight?: () => void;
  onBack?: () => void;
  /** The router hides the tab bar while the scene shows. */
  hideTabBar?: boolean;
  onSearch?: () => void;
  onAdd?: () => void;
  onRefresh?: () => void;
  toggleDropdown?: () => void;
  searchPlaceholder?: string;
  searchValue?: string;
  onChangeSearch?: (text: string) => void;
  onClearText?: () => void;
};

const never = () => false;
const nothing = () => undefined;

/**
 * One zero-delay timer later, hands the parameters to the scene named by their `key` (the current
 * scene when there is none, or when no mounted scene has it), then runs `followUp`. The timer cannot
 * be cancelled: `isUnmounted` is what stops a screen that has gone away from being refreshed, before
 * the refresh and again before the follow-up step.
 */
export function mapPropsToNavbar(
  params: NavBarProps,
  isUnmounted: () => boolean = never,
  followUp: () => void = nothing,
): void {
  setTimeout(() => {
    if (isUnmounted()) return;
    const named = params.key;
    const key = named !== undefined && Actions.isMounted(named) ? named : Actions.currentScene;
    Actions.refresh({ ...params, key });
    if (!isUnmounted()) followUp();
  }, 0);
}
