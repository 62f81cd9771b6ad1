import { LayoutAnimation, Platform } from 'react-native';

export type LayoutAnimator = () => void;

// Android's layout animations are unreliable, so only iOS slides rows into place.
const platformAnimator: LayoutAnimator = () => {
  if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
};

let animator: LayoutAnimator = platformAnimator;

/** Animates the next layout pass, so rows that appear, vanish or move slide into place. */
export function animateNextLayout(): void {
  animator();
}

/** Swaps the animation (tests pass a no-op or a spy); no argument puts the platform's back. */
export function setLayoutAnimator(next: LayoutAnimator = platformAnimator): void {
  animator = next;
}
