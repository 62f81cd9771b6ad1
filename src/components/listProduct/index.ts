export { ADD_PRODUCT_TYPE, ListProduct, VIEW_TAB_BAR } from './ListProduct';
export type { ListProductProps, ProductLine } from './ListProduct';
export { ProductLineRow } from './ProductLineRow';
export type { ProductLineRowProps } from './ProductLineRow';
