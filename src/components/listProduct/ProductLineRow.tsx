/*
 * Draws one row of the product table, either as a plain card or as a card that swipes left to
 * uncover a Delete button. The same card element goes into both forms, so captions, view-only
 * lines and editable lines share one layout. The row knows nothing of the line behind it: it
 * receives finished cell values and plain callbacks.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SwipeRow as LibrarySwipeRow, type IPropsSwipeRow } from 'react-native-swipe-list-view';

import { AppConfig } from '../../config/AppConfig';
import { useT } from '../../i18n';

const { colors } = AppConfig;
/** How far a row swipes open, and the width of the Delete button it uncovers. */
export const SWIPE_WIDTH = 75;
const ignore = () => undefined;
// The library's types predate children being explicit props; a row takes its hidden and front views.
const SwipeRow = LibrarySwipeRow as unknown as ComponentType<
  Partial<IPropsSwipeRow<unknown>> & { children: ReactNode }
>;

/**
 * Cells are drawn as given, so any number formatting has to be done by the caller.
 */
type Cell = string | number;

export interface ProductLineRowProps {
  /**
   * A line's running number, or the heading text in the caption row.
   */
  no: Cell;
  itemNo: Cell;
  itemName: Cell;
  itemUnit: Cell;
  itemQuantity: Cell;
  itemUnitPrice: Cell;
  itemAmount: Cell;
  /** The row swipes open to Delete. */
  swipe?: boolean;
  /**
   * Carries no line: the parent binds the line in the closure it passes.
   */
  onDelete?: () => void;
  onPressItem?: () => void;
  /** The caption row: grey, never swiped. */
  caption?: boolean;
  /**
   * Set on the pressable card, so a query within it finds the seven cells but not Delete.
   */
  testID?: string;
}

/** One line of a product table: its number, item number/name/unit, and quantity/price/amount. */
export const ProductLineRow = memo(function ProductLineRow({
  no,
  itemNo,
  itemName,
  itemUnit,
  itemQuantity,
  itemUnitPrice,
  itemAmount,
  swipe = true,
  onDelete = ignore,
  onPressItem = ignore,
  caption = false,
  testID,
}: ProductLineRowProps) {
  const t = useT();
  // The caption style comes after the card style so that its grey replaces the white background;
  // when `caption` is false the entry is ignored.
  const card = (
    <Pressable
      style={[styles.card, caption && styles.captionCard]}
      onPress={onPressItem}
      accessibilityRole={caption ? undefined : 'button'}
      testID={testID}
    >
      <View style={styles.no}>
        <Text style={styles.text}>{no}</Text>
      </View>
      <View style={styles.item}>
        <Text style={styles.text}>{itemNo}</Text>
        <Text style={[styles.text, styles.bold]}>{itemName}</Text>
        <Text style={styles.text}>{itemUnit}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={[styles.text, styles.right]}>{itemQuantity}</Text>
        <Text style={[styles.text, styles.right]}>{itemUnitPrice}</Text>
        <Text style={[styles.text, styles.right]}>{itemAmount}</Text>
      </View>
    </Pressable>
  );
  // `caption` has to be tested too, because `swipe` is true by default and the caption row does
  // not pass it. Both forms use the same outer style, so their margins agree.
  if (!swipe || caption) return <View style={styles.row}>{card}</View>;
  // The swipe row takes its children by position: first the hidden view, then the front one, so
  // swapping them would put Delete on top. Offsets are negative because the card moves left.
  // Resting and furthest positions are both -75, the button's width, so the card uncovers exactly
  // the button.
  return (
    <SwipeRow disableRightSwipe rightOpenValue={-SWIPE_WIDTH} stopLeftSwipe={-SWIPE_WIDTH} style={styles.row}>
      <View style={styles.hidden}>
        <Pressable
          style={styles.delete}
          onPress={onDelete}
          accessibilityRole="button"
          testID="product-line-delete"
        >
          <Text style={styles.deleteText}>{t('common.delete')}</Text>
        </Pressable>
      </View>
      {card}
    </SwipeRow>
  );
});

/**
 * The hidden view pushes its 75-wide button to the right edge, the side a left swipe uncovers. It
 * fills the row behind the card, so the card needs its opaque background to cover the red, and the
 * shared radius of 6 keeps the button within the card's corners.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 8, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingRight: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  captionCard: { backgroundColor: '#e4e4e4' },
  no: { width: 40, alignItems: 'center', justifyContent: 'center' },
  item: { flex: 1 },
  figures: { alignItems: 'flex-end', marginLeft: 8 },
  text: { fontSize: 13, color: colors.text },
  bold: { fontWeight: '700' },
  right: { textAlign: 'right' },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', borderRadius: 6, overflow: 'hidden' },
  delete: { width: SWIPE_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e53935' },
  deleteText: { color: colors.white, fontWeight: '600' },
});
