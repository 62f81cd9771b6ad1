/*
 * Shows product lines as a scrolling table with a fixed caption row above and an optional Add
 * Product bar below. Each line's columns are turned into display text here and handed to
 * `ProductLineRow`, which does the drawing and swiping. The component keeps no lines of its own:
 * deletes, presses and bar taps are only reported, and the owner answers by passing new `items`.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { lazyT, useT } from '../../i18n';
import { fromMoneyFormat, toMoneyFormat } from '../../kit/utils';
import { ProductLineFields as F } from '../../store/records/ProductLineFields';
import { textOf } from '../../store/records/displayText';
import { BottomTabBar, type TabItem } from '../listKit';
import { ProductLineRow } from './ProductLineRow';

/**
 * What the bar's button reports through `onPressTab`; callers compare against it.
 */
export const ADD_PRODUCT_TYPE = 'addProduct';

/** The list's bar: Add Product. */
export const VIEW_TAB_BAR: readonly TabItem[] = [
  { iconName: 'add', label: lazyT('listProduct.addProduct'), type: ADD_PRODUCT_TYPE },
];

/** A line as the list reads it: a `ProductLineRecord` or a plain object with the same columns. */
export type ProductLine = Readonly<Record<string, unknown>>;

const ignore = () => undefined;
/**
 * One shared array, so an absent `items` gives the FlatList the same data at each render; a
 * literal default would be a new array every time.
 */
const NO_LINES: readonly ProductLine[] = [];

export interface ListProductProps {
  items?: readonly ProductLine[];
  /** Rows swipe open to Delete. */
  itemSwipe?: boolean;
  /** The Add Product bar stands under the list. */
  tabbar?: boolean;
  onPressTab?: (type: TabItem['type']) => void;
  /**
   * Gets the very object found in `items`, so the owner can find it by identity.
   */
  onDelete?: (line: ProductLine) => void;
  /**
   * `index` counts from 0, one less than the number shown in the row.
   */
  onPressItem?: (line: ProductLine, index: number) => void;
}

/** An amount column: read as a number whether it came as 1000 or "1,000", shown grouped; never "NaN". */
const money = (line: ProductLine, column: string) => {
  // Numbers go straight to the parser and anything else is made text first, so 1500000 and
  // "1,500,000" both end as "1,500,000", and null or "abc" as "0".
  const value = line[column];
  return toMoneyFormat(fromMoneyFormat(typeof value === 'number' ? value : textOf(value)));
};

/** The product lines of an opportunity, numbered from 1 under a caption row. */
export const ListProduct = memo(function ListProduct({
  items = NO_LINES,
  itemSwipe = true,
  tabbar = true,
  onPressTab = ignore,
  onDelete = ignore,
  onPressItem = ignore,
}: ListProductProps) {
  const t = useT();
  // Rebuilt only when the swipe setting or a handler changes, so owners should pass stable
  // handlers. `t` is not a dependency because the rows ask for their own translation.
  const renderItem: ListRenderItem<ProductLine> = useCallback(
    ({ item, index }) => (
      <ProductLineRow
        no={index + 1}
        itemNo={textOf(item[F.ITEM_NO_FIELD])}
        itemName={textOf(item[F.ITEM_NAME_FIELD])}
        itemUnit={textOf(item[F.UOM_NAME_FIELD])}
        itemQuantity={money(item, F.SALES_QUANTITY_FIELD)}
        itemUnitPrice={money(item, F.UNIT_PRICE_FIELD)}
        itemAmount={money(item, F.AMOUNT_FIELD)}
        swipe={itemSwipe}
        onDelete={() => onDelete(item)}
        onPressItem={() => onPressItem(item, index)}
        testID="product-line-row"
      />
    ),
    [itemSwipe, onDelete, onPressItem],
  );
  // The caption row uses the same component as the lines, so both share one column layout, and it
  // stands outside the FlatList so it does not scroll away. Lines are keyed by item code, which
  // therefore has to be unique within `items`.
  return (
    <View style={styles.frame} testID="list-product">
      <View style={styles.caption}>
        <ProductLineRow
          caption
          no={t('listProduct.no')}
          itemNo={t('listProduct.itemNo')}
          itemName={t('listProduct.itemName')}
          itemUnit={t('listProduct.itemUnit')}
          itemQuantity={t('listProduct.itemQuantity')}
          itemUnitPrice={t('listProduct.itemUnitPrice')}
          itemAmount={t('listProduct.itemAmount')}
        />
      </View>
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={(line) => textOf(line[F.ITEM_CODE_FIELD])}
        ListEmptyComponent={<Text style={styles.empty}>{t('listProduct.noResult')}</Text>}
        style={styles.list}
      />
      {tabbar ? <BottomTabBar tabs={VIEW_TAB_BAR} onTab={onPressTab} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ebebeb' },
  caption: { paddingTop: 6, backgroundColor: AppConfig.colors.sceneBackground },
  list: { flex: 1 },
  empty: { marginTop: 20, textAlign: 'center', fontStyle: 'italic', color: AppConfig.colors.text },
});
