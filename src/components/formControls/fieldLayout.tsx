import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, type LayoutChangeEvent, type LayoutRectangle, type ScrollView } from 'react-native';

/** Where a field stands: as its layout event reports it, inside the form's scroll content. */
export interface FieldPosition {
  x: number;
  y: number;
}

/** Field key (the gateway column the editor uses for the field) to its position. */
export type FieldPositions = Readonly<Record<string, FieldPosition>>;

/** What a field reports through `onLayout`: a layout event, or one shaped like it. */
export type FieldLayoutEvent = Pick<LayoutChangeEvent, 'nativeEvent'>;
export type FieldLayoutHandler = (event: FieldLayoutEvent) => void;

/** The map to store after a field's layout event; the given map is never changed. */
export function storeFieldLayout(
  key: string,
  event: FieldLayoutEvent | null | undefined,
  positions: FieldPositions,
): FieldPositions {
  const layout = event?.nativeEvent?.layout as Partial<FieldPosition> | undefined;
  const x = layout?.x;
  const y = layout?.y;
  if (typeof x !== 'number' || typeof y !== 'number') return positions;
  return { ...positions, [key]: { x, y } };
}

/** Room left above the first failing field, so its label stays clear of the bar. */
const errorMargin = () => (Platform.OS === 'ios' ? 60 : 50);

type Scrollable = Pick<ScrollView, 'scrollTo'>;

/** Scrolls the form to its first failing field, in the order of the editor's rules. */
export function scrollToFirstError(
  errors: Readonly<Record<string, unknown>> | null | undefined,
  positions: FieldPositions | null | undefined,
  scrollView: Scrollable | null | undefined,
): void {
  const first = errors ? Object.keys(errors)[0] : undefined;
  if (first === undefined) return;
  const y = positions?.[first]?.y;
  if (typeof y !== 'number' || !scrollView) return;
  scrollView.scrollTo({ x: 0, y: Math.max(0, y - errorMargin()), animated: true });
}

/** One field of a group: its last own layout and the handler to report to. */
export interface FieldSlot {
  handler?: FieldLayoutHandler;
  layout?: LayoutRectangle;
}

/** A frame that measures its fields from its own top (`InputGroup`) and adds its own offset. */
export interface FieldLayoutFrame {
  add(slot: FieldSlot): () => void;
  report(slot: FieldSlot, event: FieldLayoutEvent): void;
}

const FieldFrameContext = createContext<FieldLayoutFrame | null>(null);

export function FieldLayoutProvider({ frame, children }: { frame: FieldLayoutFrame; children: ReactNode }) {
  return <FieldFrameContext.Provider value={frame}>{children}</FieldFrameContext.Provider>;
}

/**
 * The `onLayout` a kit field puts on its root view. Outside a group it is the caller's own; inside
 * one the group turns the field's position into one measured from the top of the scroll content.
 */
export function useFieldLayout(onLayout: FieldLayoutHandler | undefined): FieldLayoutHandler | undefined {
  const frame = useContext(FieldFrameContext);
  const slot = useRef<FieldSlot>({});
  useLayoutEffect(() => {
    slot.current.handler = onLayout;
  });
  useEffect(() => frame?.add(slot.current), [frame]);
  if (!frame) return onLayout;
  return (event) => frame.report(slot.current, event);
}

/** A layout event for a position computed by the kit rather than measured by the platform. */
export function layoutEvent(layout: LayoutRectangle): FieldLayoutEvent {
  return { nativeEvent: { layout } } as FieldLayoutEvent;
}
