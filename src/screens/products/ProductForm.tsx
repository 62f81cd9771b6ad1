/*
 * Edits one product line in an add or an edit variant. Each handler reads the current values,
 * works out the columns that depend on the entry and stores them through useRecordForm, whose
 * state the controls are drawn from. The stock quantity follows the quantity and the unit's
 * factors; the amount follows quantity and price but can be typed over. A valid save turns the
 * typed figures into numbers and passes the line to onAdd, with no write request made here.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FormScrollContainer,
  Input,
  SELECTION_COMBOBOX_TYPE,
  SELECTION_DIALOG_TYPE,
  Selection,
  type SelectionProps,
  type SelectionQuery,
} from '../../components/formControls';
import type { ProductLine } from '../../components/listProduct';
import type { OptionRow } from '../../components/optionList';
import { GatewayCodes as G } from '../../gateway';
import { t, type TKey } from '../../i18n';
import { isEmpty, isRequired, type Rules } from '../../kit/validation';
import { ProductLineFields as F } from '../../store/records/ProductLineFields';
import { useRecordForm, type FormValues, type RecordFormHandle } from '../shared/useRecordForm';
import { ITEM_CODE_OLD_FIELD, loadedItemCode } from './productLineIdentity';
import { isFreeLine, lineAmount, stockQuantity, withNumbers, type MoneyValue } from './productLineMath';

export interface ProductFormProps {
  /** Gets the validated line. */
  onAdd?: (line: FormValues) => void;
  /** Leaves without a line. */
  onCancel?: () => void;
  /** Item codes the item pickers leave out. */
  ignoreItemCode?: readonly unknown[];
  ref?: Ref<RecordFormHandle>;
}

export interface EditProductFormProps extends ProductFormProps {
  /** The line to edit: its values are the form's starting values. */
  defaultValues?: ProductLine;
}

type Variant = 'add' | 'edit';

/** The columns of a new line, as the add form hands it back. */
const ADD_COLUMNS = [
  F.ITEM_CODE_FIELD,
  F.WH_UNIT_CODE_FIELD,
  F.ITEM_NAME_FIELD,
  F.ITEM_NO_FIELD,
  F.UOM_FIELD,
  F.UOM_NAME_FIELD,
  F.CONV_QUANTITY_1_FIELD,
  F.CONV_QUANTITY_2_FIELD,
  F.STK_QUANTITY_FIELD,
  F.SALES_QUANTITY_FIELD,
  F.UNIT_PRICE_FIELD,
  F.AMOUNT_FIELD,
  F.SALES_TYPE_FIELD,
] as const;

/**
 * The item name is left out because it is filled together with the item code, whose error its
 * picker shows. The stock quantity is derived, so the user is never asked for it.
 */
const REQUIRED = [
  F.ITEM_NO_FIELD,
  F.ITEM_CODE_FIELD,
  F.UOM_FIELD,
  F.SALES_QUANTITY_FIELD,
  F.UNIT_PRICE_FIELD,
  F.AMOUNT_FIELD,
  F.SALES_TYPE_FIELD,
] as const;
const RULES: Rules = Object.fromEntries(REQUIRED.map((column) => [column, { validators: [isRequired] }]));

/**
 * Without a findType the key is left out altogether instead of being present as undefined.
 */
const lookup = (code: string, controlId: string, findType?: string): SelectionQuery => ({
  code,
  formId: G.FORM_ID_OPPORTUNITY,
  controlId,
  ...(findType && { findType }),
});
const ITEM_NO_QUERY = lookup(G.LOOKUP_ITEM_NO_CODE, G.LEAD_DIALOG_ITEM_NO_CONTROL, 'C');
const ITEM_NAME_QUERY = lookup(G.LOOKUP_ITEM_NAME_CODE, G.LEAD_DIALOG_ITEM_NAME_CONTROL);
const SALES_TYPE_QUERY = lookup(G.LOOKUP_SALES_TYPE_CODE, G.OPPORTUNITY_COMBOBOX_SALES_TYPE_CONTROL);
// The units are those of the chosen item ("S": its sales units), read at each load.
const unitQuery = (itemCode: () => unknown): SelectionQuery =>
  Object.defineProperty(lookup(G.LOOKUP_UOM_CODE, G.LEAD_DIALOG_UOM_CONTROL), 'passParams', {
    enumerable: true,
    // A getter rather than a value, so the item code is looked up when the query is read. It has
    // to be enumerable for a spread of the query to carry it along.
    get: () => ({ pItem1: itemCode(), pItem2: 'S' }),
  });

/**
 * One shared array keeps the default prop's identity the same on every render.
 */
const NO_CODES: readonly unknown[] = [];
const ignore = () => undefined;
/**
 * Only undefined and null become an empty string; a 0 stays 0, which a free line needs.
 */
const valueOf = (value: unknown) => (value === undefined || value === null ? '' : value);
const shown = (value: unknown) => (typeof value === 'string' ? value : isEmpty(value) ? '' : String(value));
/**
 * A cast for the type checker only: text such as "1,500" reaches the line arithmetic as typed.
 */
const money = (value: unknown) => value as MoneyValue;

/**
 * The cast hides a missing translation from the compiler, so a new field key needs its label and
 * placeholder entries, and a title as well when a picker uses it.
 */
const texts = (key: string) => ({
  label: t(`addProduct.fields.${key}` as TKey),
  placeholder: t(`addProduct.fields.${key}Placeholder` as TKey),
});
const pickerTexts = (key: string) => ({ ...texts(key), title: t(`addProduct.fields.${key}Title` as TKey) });

/**
 * The single-line editor of the add and edit product scenes: it computes the amount and the stock
 * quantity as the user types, validates, and hands the line back. The edit variant starts from a
 * line, keeps what it carries, zeroes a free line's price and amount, and names the item it was
 * loaded with.
 */
function ProductForm({
  variant,
  defaultValues,
  onAdd = ignore,
  onCancel = ignore,
  ignoreItemCode = NO_CODES,
  ref,
}: EditProductFormProps & { variant: Variant }) {
  const edit = variant === 'edit';
  // Copied once on mount: the caller's line is not written to, and a later defaultValues has no
  // effect. The add variant ignores defaultValues.
  const [start] = useState<FormValues>(() => (edit && defaultValues ? { ...defaultValues } : {}));
  // Taken from the starting values, before any pick can replace the item code.
  const [oldItemCode] = useState(() => (edit ? loadedItemCode(start) : undefined));
  const form = useRecordForm<FormValues>({
    initialValues: () => start,
    rules: () => RULES,
    onSave: (values) => {
      if (!edit) {
        // Built from the column list, so a column never set comes back as an empty string and
        // anything outside the list is dropped.
        onAdd(withNumbers(Object.fromEntries(ADD_COLUMNS.map((c) => [c, valueOf(values[c])]))));
        return;
      }
      // Every column the line came with is kept; the copy keeps the conversion out of the form's
      // own values.
      const line = withNumbers({ ...values });
      // A line that was added in the opportunity form has no loaded code, and then the key is not
      // set here.
      if (oldItemCode !== undefined) line[ITEM_CODE_OLD_FIELD] = oldItemCode;
      onAdd(line);
    },
    onCancel,
  });
  useImperativeHandle(ref, () => form.handle, [form.handle]);
  const { current, setValues, setTextInput, setError, errors, formValues } = form;

  // The unit list reloads one tick after an item is chosen, unless the form has closed by then.
  const [uomRefreshString, setUomRefreshString] = useState('');
  const closed = useRef(false);
  // The flag is reset on every run because React can run an effect again after its cleanup, as
  // Strict Mode does in development; it would otherwise stay true and block the unit reload.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  // An item brings its default unit and that unit's factors, so the stock quantity is worked out
  // again from the quantity already entered: 3 with factors 5 and 1 gives 15. Quantity, price and
  // amount are left alone.
  const handleItemSelect = useCallback(
    (value: unknown, row: OptionRow) => {
      const [factor1, factor2] = [row[F.CONV_QUANTITY_1_FIELD], row[F.CONV_QUANTITY_2_FIELD]];
      setValues({
        [F.ITEM_CODE_FIELD]: value,
        [F.WH_UNIT_CODE_FIELD]: row[F.WH_UNIT_CODE_FIELD],
        [F.ITEM_NAME_FIELD]: row[F.ITEM_NAME_FIELD],
        [F.ITEM_NO_FIELD]: row[F.ITEM_NO_FIELD],
        [F.UOM_FIELD]: row[F.UOM_FIELD],
        [F.UOM_NAME_FIELD]: row[F.UOM_NAME_FIELD],
        [F.CONV_QUANTITY_1_FIELD]: factor1,
        [F.CONV_QUANTITY_2_FIELD]: factor2,
        [F.STK_QUANTITY_FIELD]: stockQuantity(money(current()[F.SALES_QUANTITY_FIELD]), factor1, factor2),
      });
      setTimeout(() => {
        // The random part changes the string even when the same item is chosen twice in a row.
        if (!closed.current) setUomRefreshString(`rand-${Math.random()}`);
      }, 0);
    },
    [current, setValues],
  );

  // Changes the unit and the stock quantity only. Quantity 2 in a unit with factors 1 and 3 gives
  // 2/3, kept unrounded.
  const handleUoMSelect = useCallback(
    (value: unknown, row: OptionRow) => {
      const [factor1, factor2] = [row[F.CONV_QUANTITY_1_FIELD], row[F.CONV_QUANTITY_2_FIELD]];
      setValues({
        [F.UOM_FIELD]: value,
        [F.UOM_NAME_FIELD]: row[F.UOM_NAME_FIELD],
        [F.CONV_QUANTITY_1_FIELD]: factor1,
        [F.CONV_QUANTITY_2_FIELD]: factor2,
        [F.STK_QUANTITY_FIELD]: stockQuantity(money(current()[F.SALES_QUANTITY_FIELD]), factor1, factor2),
      });
    },
    [current, setValues],
  );

  // Units belong to an item, so without one the picker is refused by returning false and the
  // reason is shown on the unit field.
  const handleUoMBeforeSelect = useCallback(() => {
    if (!isEmpty(current()[F.ITEM_CODE_FIELD])) return true;
    setError(F.UOM_FIELD, t('addProduct.message.selectItemBefore'));
    return false;
  }, [current, setError]);

  const handleEnterQuantity = useCallback(
    (text: string) => {
      const values = current();
      // Undefined when no amount can be worked out, for example after the quantity is emptied. The
      // spread below then adds nothing and the previous amount stays.
      const amount = lineAmount(text, money(values[F.UNIT_PRICE_FIELD]));
      setValues({
        [F.SALES_QUANTITY_FIELD]: text,
        [F.STK_QUANTITY_FIELD]: stockQuantity(
          text,
          values[F.CONV_QUANTITY_1_FIELD],
          values[F.CONV_QUANTITY_2_FIELD],
        ),
        ...(amount !== undefined && { [F.AMOUNT_FIELD]: amount }),
      });
    },
    [current, setValues],
  );

  // The price does not touch the stock quantity. A price of 20 with a quantity of "1,500" sets the
  // amount to 30000.
  const handleEnterSalesPrice = useCallback(
    (text: string) => {
      const amount = lineAmount(money(current()[F.SALES_QUANTITY_FIELD]), text);
      setValues({ [F.UNIT_PRICE_FIELD]: text, ...(amount !== undefined && { [F.AMOUNT_FIELD]: amount }) });
    },
    [current, setValues],
  );

  // A typed amount is not carried back into the price, and the next quantity or price that yields
  // an amount replaces it.
  const handleEnterAmount = useCallback((text: string) => setTextInput(F.AMOUNT_FIELD, text), [setTextInput]);

  // Choosing another type afterwards does not bring the zeroed price and amount back; they have to
  // be entered again.
  const handleSalesTypeSelect = useCallback(
    (value: unknown) =>
      setValues({
        [F.SALES_TYPE_FIELD]: value,
        // A free line of an edited opportunity has neither price nor amount.
        ...(edit && isFreeLine(value) && { [F.UNIT_PRICE_FIELD]: 0, [F.AMOUNT_FIELD]: 0 }),
      }),
    [edit, setValues],
  );

  // Created once, so the picker gets the same query object on every render while its getter still
  // sees the latest item code.
  const [unitQueryOfItem] = useState(() => unitQuery(() => current()[F.ITEM_CODE_FIELD]));
  // Shared by the item number and item name pickers: both select by item code and run the same
  // handler, so a choice in either fills both.
  const itemPicker: SelectionProps = {
    type: SELECTION_DIALOG_TYPE,
    fromApi: true,
    fromApiValueKey: F.ITEM_CODE_FIELD,
    selected: formValues[F.ITEM_CODE_FIELD],
    ignore: ignoreItemCode as unknown[],
    onSelected: handleItemSelect,
    required: true,
  };
  const amount = formValues[F.AMOUNT_FIELD];
  // The array order is the order on screen, and each column also serves as the React key, the
  // error lookup and the end of the testID.
  const moneyFields = [
    {
      column: F.SALES_QUANTITY_FIELD,
      key: 'salesQuantity',
      value: valueOf(formValues[F.SALES_QUANTITY_FIELD]),
      onChange: handleEnterQuantity,
    },
    {
      column: F.UNIT_PRICE_FIELD,
      key: 'salesPrice',
      value: valueOf(formValues[F.UNIT_PRICE_FIELD]),
      onChange: handleEnterSalesPrice,
    },
    // Drawn as 0 while empty; the value stays empty, and the check still asks for one.
    {
      column: F.AMOUNT_FIELD,
      key: 'amount',
      value: isEmpty(amount) ? 0 : amount,
      onChange: handleEnterAmount,
    },
  ];

  // The sales type loads by itself only in the edit variant. Its first value is stored with false
  // as the last argument, which keeps this automatic choice from counting as a change when the
  // user goes back.
  return (
    <FormScrollContainer testID={`${variant}-product-form`}>
      <Selection
        {...itemPicker}
        {...pickerTexts('itemNo')}
        apiConfig={ITEM_NO_QUERY}
        fromApiLabelKey={F.ITEM_NO_FIELD}
        valueString={shown(formValues[F.ITEM_NO_FIELD])}
        errorMessage={errors[F.ITEM_NO_FIELD] ?? ''}
        testID="product-ItemNo"
      />
      <Selection
        {...itemPicker}
        {...pickerTexts('itemName')}
        apiConfig={ITEM_NAME_QUERY}
        fromApiLabelKey={F.ITEM_NAME_FIELD}
        valueString={shown(formValues[F.ITEM_NAME_FIELD])}
        errorMessage={errors[F.ITEM_CODE_FIELD] ?? ''}
        testID="product-ItemNm"
      />
      <Selection
        {...pickerTexts('salesUoM')}
        type={SELECTION_DIALOG_TYPE}
        apiConfig={unitQueryOfItem}
        fromApi
        fromApiValueKey={F.UOM_FIELD}
        fromApiLabelKey={F.UOM_NAME_FIELD}
        selected={formValues[F.UOM_FIELD]}
        valueString={shown(formValues[F.UOM_NAME_FIELD])}
        alwaysReload
        refreshString={uomRefreshString}
        onCheckBefore={handleUoMBeforeSelect}
        onSelected={handleUoMSelect}
        required
        errorMessage={errors[F.UOM_FIELD] ?? ''}
        testID="product-UoMCd"
      />
      {moneyFields.map(({ column, key, value, onChange }) => (
        <Input
          key={column}
          {...texts(key)}
          type="money"
          keyboardType="number-pad"
          required
          value={value}
          onChangeText={onChange}
          errorMessage={errors[column] ?? ''}
          testID={`product-${column}`}
        />
      ))}
      <Selection
        {...pickerTexts('salesType')}
        type={SELECTION_COMBOBOX_TYPE}
        apiConfig={SALES_TYPE_QUERY}
        fromApi
        fromApiValueKey="CmbVal"
        fromApiLabelKey="CmbText"
        selected={formValues[F.SALES_TYPE_FIELD]}
        autoload={edit}
        onAutoLoad={({ firstValue }) => setTextInput(F.SALES_TYPE_FIELD, firstValue, false)}
        onSelected={handleSalesTypeSelect}
        required
        errorMessage={errors[F.SALES_TYPE_FIELD] ?? ''}
        testID="product-SalesType"
      />
      <View style={styles.bottom} />
    </FormScrollContainer>
  );
}

/** A new product line. */
export function AddProductForm(props: ProductFormProps) {
  // The variant comes after the spread so that nothing in the props can override it.
  return <ProductForm {...props} variant="add" />;
}

/** An existing product line, from `defaultValues`. */
export function EditProductForm(props: EditProductFormProps) {
  return <ProductForm {...props} variant="edit" />;
}

const styles = StyleSheet.create({
  bottom: { height: 24 },
});
