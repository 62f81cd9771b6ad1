import { Actions } from '../../platform/router';
import type { NavBarProps } from '../navbars/types';

export type { NavBarProps, TitleSource as NavBarText } from '../navbars/types';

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
