/**
 * Gateway columns of an opportunity's product line. `SALES_PRICE_FIELD` and `UNIT_PRICE_FIELD` name
 * the same column; `COMPANY_FIELD` is the account code, as in `OpportunityFields`.
 */
export const ProductLineFields = Object.freeze({
  UNIT_PRICE_FIELD: 'UnitPrice',
  SALES_QUANTITY_FIELD: 'SalesQty',
  AMOUNT_FIELD: 'Amt',
  DESCRIPTION_FIELD: 'Remark',
  ITEM_CODE_FIELD: 'ItemCd',
  ITEM_NAME_FIELD: 'ItemNm',
  ITEM_NO_FIELD: 'ItemNo',
  UOM_FIELD: 'UoMCd',
  UOM_NAME_FIELD: 'UoMNm',
  COMPANY_FIELD: 'CstCd',
  WH_UNIT_CODE_FIELD: 'WHUnitCd',
  CONV_QUANTITY_1_FIELD: 'ConvQty1',
  CONV_QUANTITY_2_FIELD: 'ConvQty2',
  STK_QUANTITY_FIELD: 'StkQty',
  SALES_PRICE_FIELD: 'UnitPrice',
  SALES_TYPE_FIELD: 'SalesType',
  SALES_TYPE_NAME_FIELD: 'SalesTypeNm',
} as const);

export type ProductLineColumn = (typeof ProductLineFields)[keyof typeof ProductLineFields];
