/** A title may be a text or a routine giving it when the bar draws. */
export type TitleSource = string | (() => string);

/** The nav-bar parameters a scene publishes (as route params) for its bar. */
export interface NavBarProps {
  key?: string;
  title?: TitleSource;
  subTitle?: TitleSource;
  backTitle?: TitleSource;
  rightTitle?: TitleSource;
  onRight?: () => void;
  onBack?: () => void;
  hideTabBar?: boolean;
  onSearch?: () => void;
  onAdd?: () => void;
  onRefresh?: () => void;
  toggleDropdown?: () => void;
  searchPlaceholder?: TitleSource;
  searchValue?: string;
  onChangeSearch?: (text: string) => void;
  onClearText?: () => void;
}

/** What the router hands every nav-bar component. */
export interface NavBarComponentProps {
  params: NavBarProps;
  sceneKey: string;
  /** Whether the bar's stack has a scene below this one (the standard bar then shows its back control). */
  canGoBack: boolean;
  /** Pops the scene; the standard back control's default. */
  goBack: () => void;
  /** Colour of the back control (the option lists draw it in the text colour). */
  backColor?: string;
}

export function getTitle(title: TitleSource | undefined): string {
  if (typeof title === 'function') return title();
  return title ?? '';
}
