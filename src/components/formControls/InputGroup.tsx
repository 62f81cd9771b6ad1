import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { GROUP_GAP, GroupHeading } from '../listKit';
import { FieldLayoutProvider, layoutEvent, type FieldLayoutFrame, type FieldSlot } from './fieldLayout';

type Offset = { x: number; y: number };

const offsetOf = (event: LayoutChangeEvent): Offset => ({
  x: event.nativeEvent.layout.x,
  y: event.nativeEvent.layout.y,
});
const same = (a: Offset | undefined, b: Offset) => a !== undefined && a.x === b.x && a.y === b.y;

/**
 * Measures a group's fields from the top of the form: a field's own layout event is relative to the
 * group, so the group adds where it stands, and reports its fields again when it moves (an earlier
 * group grew by an error text or was revealed), since their own layout events do not fire again.
 */
class GroupFrame implements FieldLayoutFrame {
  private readonly slots = new Set<FieldSlot>();
  private group?: Offset;
  private fields?: Offset;

  add(slot: FieldSlot): () => void {
    this.slots.add(slot);
    return () => this.slots.delete(slot);
  }

  report(slot: FieldSlot, event: { nativeEvent: LayoutChangeEvent['nativeEvent'] }): void {
    slot.layout = event.nativeEvent.layout;
    this.emit(slot);
  }

  /** The group's own place in the form. */
  placeGroup(event: LayoutChangeEvent): void {
    this.place('group', event);
  }

  /** Where the fields start inside the group, below its heading. */
  placeFields(event: LayoutChangeEvent): void {
    this.place('fields', event);
  }

  private place(part: 'group' | 'fields', event: LayoutChangeEvent): void {
    const at = offsetOf(event);
    if (same(this[part], at)) return;
    this[part] = at;
    this.slots.forEach((slot) => this.emit(slot));
  }

  private emit(slot: FieldSlot): void {
    const { group, fields } = this;
    if (!slot.layout || !group || !fields) return;
    slot.handler?.(
      layoutEvent({
        ...slot.layout,
        x: slot.layout.x + group.x + fields.x,
        y: slot.layout.y + group.y + fields.y,
      }),
    );
  }
}

export interface InputGroupProps {
  /** The group's title. */
  name: string;
  /** The first group of a form passes a top margin of 0. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A titled group of fields under the grey heading bar that detail groups use as well. */
function InputGroupView({ name, style, children, testID = 'input-group' }: InputGroupProps) {
  const [frame] = useState(() => new GroupFrame());
  return (
    <View style={[styles.group, style]} onLayout={(event) => frame.placeGroup(event)} testID={testID}>
      <GroupHeading name={name} />
      <View style={styles.fields} onLayout={(event) => frame.placeFields(event)} testID={`${testID}-fields`}>
        <FieldLayoutProvider frame={frame}>{children}</FieldLayoutProvider>
      </View>
    </View>
  );
}

export const InputGroup = memo(InputGroupView);

const styles = StyleSheet.create({
  group: { marginTop: GROUP_GAP },
  fields: { paddingHorizontal: 8 },
});
