import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DatePicker, Input, InputGroup, LoadingIndicator } from '../../components/formControls';
import { ADD_PRODUCT_TYPE, ListProduct, type ProductLine } from '../../components/listProduct';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { t } from '../../i18n';
import { toMoneyFormat } from '../../kit/utils';
import { isDateRequired, isRequired, type Rules } from '../../kit/validation';
import { Actions } from '../../platform/router';
import { OpportunityFields as F, OpportunityRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { RecordFormField } from '../shared/RecordFormField';
import { RecordViewTabs, type ViewTab } from '../shared/RecordViewTabs';
import { useLatest } from '../shared/useLatest';
import {
  useRecordForm,
  type FormValues,
  type RecordForm,
  type RecordFormHandle,
} from '../shared/useRecordForm';
import {
  opportunityFieldGroups,
  type OpportunityFieldSpec,
  type OpportunityFormMode,
} from './opportunityFormFields';
import {
  addLine,
  itemCodesOf,
  editLine,
  removeLine,
  settleLines,
  totalOf,
  type LineBook,
  type LinesWritten,
} from './opportunityLines';

export { PRODUCT_ADD_TYPE, PRODUCT_EDIT_TYPE } from './opportunityLines';

/** What the scene reaches through its reference to the form. */
export interface OpportunityFormHandle extends RecordFormHandle {
  /**
   * The lines a Save wrote "OK" stop being pending; with lines still pending the PRODUCTS tab comes
   * to the front, showing them.
   */
  settleLines(written: LinesWritten, pending: boolean): void;
}

export interface OpportunityFormProps {
  /** "edit" loads the four combos' options at once (to fill an empty one with the first). */
  mode?: OpportunityFormMode;
  /** The loaded opportunity (edit). */
  initialData?: Readonly<Record<string, unknown>>;
  /** The lines to show: a new list replaces the form's. */
  productsData?: readonly ProductLine[];
  /** Whether the lines have come: until then the PRODUCTS tab only shows a spinner. */
  productsLoaded?: boolean;
  /** Owner and currency of a new opportunity. */
  ownerId?: unknown;
  ownerName?: unknown;
  defaultCurrentcy?: unknown;
  /** The company is preset (`CstCd`, `CstNm`) and, when there is one, locked. */
  isFromAccount?: boolean;
  CstCd?: unknown;
  CstNm?: unknown;
  /** Save after a passing check: the header values as held, the lines shown, the lines removed. */
  onSave?: (values: FormValues, lines: readonly ProductLine[], removed: readonly ProductLine[]) => void;
  onCancel?: () => void;
  onChangeTab?: (index: number) => void;
  ref?: Ref<OpportunityFormHandle>;
}

const OPPORTUNITY_TAB = 0;
const PRODUCTS_TAB = 1;
const NO_LINES: readonly ProductLine[] = [];
const ignore = () => undefined;
const required = { validators: [isRequired] };
const RULES: Rules = {
  [F.OPPORTUNITY_NAME_FIELD]: required,
  [F.COMPANY_FIELD]: required,
  [F.CONTACT_FIELD]: required,
  [F.CURRENCY_FIELD]: required,
  [F.STAGE_FIELD]: required,
  [F.CLOSE_DATE_FIELD]: { validators: [isDateRequired] },
};
const money = (value: unknown) => toMoneyFormat(typeof value === 'number' ? value : textOf(value));
// The OPPORTUNITY tab sits below the nav bar and the tab headings.
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 64 : 0;
const BOTTOM_MARGIN = 25;

function initialValues(props: OpportunityFormProps): FormValues {
  const { initialData = {}, isFromAccount = false } = props;
  if (Object.keys(initialData).length > 0) return { ...new OpportunityRecord(initialData) };
  return {
    [F.AMOUNT_FIELD]: 0,
    [F.OPPORTUNITY_OWNER_FIELD]: props.ownerId ?? '',
    [F.OPPORTUNITY_OWNER_NAME_FIELD]: props.ownerName ?? '',
    // The currency's code stands as its own name until one is chosen.
    [F.CURRENCY_FIELD]: props.defaultCurrentcy ?? '',
    [F.CURRENCY_NAME_FIELD]: props.defaultCurrentcy ?? '',
    ...(isFromAccount && { [F.COMPANY_FIELD]: props.CstCd ?? '', [F.COMPANY_NAME_FIELD]: props.CstNm ?? '' }),
  };
}

/**
 * The product lines of the form: the lines shown and the lines removed, read at once by every
 * handler (the rows and the product scenes call back outside a render).
 */
function useLineBook(productsData: readonly ProductLine[]) {
  const [book, setBookState] = useState<LineBook>(() => ({ lines: productsData, removed: [] }));
  const now = useRef(book);
  const setBook = useCallback((next: LineBook) => {
    now.current = next;
    setBookState(next);
  }, []);
  // Lines handed anew by the scene replace those shown; the removed lines stay.
  const handed = useRef(productsData);
  useEffect(() => {
    if (productsData === handed.current) return;
    handed.current = productsData;
    setBook({ ...now.current, lines: productsData });
  }, [productsData, setBook]);
  const read = useCallback(() => now.current, []);
  return { book, read, setBook };
}

/** The editor body of the add and edit opportunity scenes: the header fields and the product lines. */
export function OpportunityForm(props: OpportunityFormProps) {
  const {
    mode = 'add',
    productsData = NO_LINES,
    productsLoaded = true,
    isFromAccount = false,
    onSave = ignore,
    onCancel = ignore,
    onChangeTab = ignore,
    ref,
  } = props;
  const [smartView, setSmartView] = useState(true);
  const [tab, setTab] = useState(OPPORTUNITY_TAB);
  const lines = useLineBook(productsData);
  const [start] = useState(() => initialValues(props));
  // Run once the OPPORTUNITY tab shows again after a failing Save from PRODUCTS.
  const pendingScroll = useRef<(() => void) | null>(null);
  const onChangeTabRef = useLatest(onChangeTab);

  const changeTab = useCallback(
    (index: number) => {
      setTab(index);
      onChangeTabRef.current(index);
    },
    [onChangeTabRef],
  );

  const form = useRecordForm<FormValues>({
    initialValues: () => start,
    rules: () => RULES,
    onSave: (values) => onSave(values, lines.read().lines, lines.read().removed),
    onCancel,
    onInvalid: (scroll) => {
      if (tab === OPPORTUNITY_TAB) return scroll();
      pendingScroll.current = scroll;
      changeTab(OPPORTUNITY_TAB);
    },
  });
  useEffect(() => {
    if (tab !== OPPORTUNITY_TAB || !pendingScroll.current) return;
    const scroll = pendingScroll.current;
    pendingScroll.current = null;
    scroll();
  }, [tab]);

  const { setTextInput, setError, current, markChanged } = form;
  const { read: book, setBook } = lines;
  /** A change of the lines: the form counts as changed and the amount is their sum again. */
  const changeLines = useCallback(
    (next: LineBook) => {
      setBook(next);
      markChanged();
      setTextInput(F.AMOUNT_FIELD, totalOf(next.lines));
    },
    [setBook, markChanged, setTextInput],
  );
  const onAddProduct = useCallback(
    (line: ProductLine) => changeLines(addLine(book(), line)),
    [book, changeLines],
  );
  const onPressTab = useCallback(
    (type: unknown) => {
      if (type !== ADD_PRODUCT_TYPE) return;
      // No item of a line shown is offered again (by its item, or the item the server holds it under).
      Actions.push('addProduct', {
        onAdd: onAddProduct,
        ignoreItemCode: itemCodesOf(book().lines),
      });
    },
    [book, onAddProduct],
  );
  const onDelete = useCallback(
    (line: ProductLine) => changeLines(removeLine(book(), line)),
    [book, changeLines],
  );
  const onPressItem = useCallback(
    (line: ProductLine, index: number) => {
      const { lines: shown, removed } = book();
      const others = shown.filter((_, at) => at !== index);
      Actions.push('editProduct', {
        product: line,
        // Another line's item, or a removed line's, would give two lines of one item.
        ignoreItemCode: itemCodesOf([...others, ...removed]),
        onEdit: (changed: ProductLine) => {
          changeLines(editLine(book(), index, changed));
          Actions.pop();
        },
      });
    },
    [book, changeLines],
  );

  const handle = form.handle;
  useImperativeHandle(
    ref,
    () => ({
      handleSave: () => handle.handleSave(),
      onCancel: () => handle.onCancel(),
      get dataChanged() {
        return handle.dataChanged;
      },
      settleLines: (written, pending) => {
        setBook(settleLines(book(), written));
        if (pending) changeTab(PRODUCTS_TAB);
      },
    }),
    [handle, book, setBook, changeTab],
  );

  const companyLocked = isFromAccount && textOf(start[F.COMPANY_FIELD]) !== '';
  const groups = useMemo(
    () => opportunityFieldGroups({ setTextInput, setError, current }, { mode, companyLocked, money }),
    [setTextInput, setError, current, mode, companyLocked],
  );
  const shownGroups = smartView ? groups.slice(0, 1) : groups;

  const tabs: ViewTab[] = [
    {
      key: 'opportunity',
      titleKey: 'addOpportunity.tabs.opportunity',
      content: (
        <SmartViewFormContainer
          smartView
          smartViewState={smartView}
          smartViewOnPress={() => setSmartView((on) => !on)}
          getRef={form.setScrollView}
          keyboardVerticalOffset={KEYBOARD_OFFSET}
          contentBottomMargin={BOTTOM_MARGIN}
        >
          {shownGroups.map((group, index) => (
            <InputGroup
              key={group.titleKey}
              name={t(group.titleKey)}
              style={index === 0 ? styles.first : undefined}
              testID={`opportunity-group-${index}`}
            >
              {group.fields.map((spec) => (
                <OpportunityField key={spec.column} spec={spec} form={form} />
              ))}
            </InputGroup>
          ))}
        </SmartViewFormContainer>
      ),
    },
    {
      key: 'product',
      titleKey: 'addOpportunity.tabs.product',
      content: productsLoaded ? (
        <ListProduct
          items={lines.book.lines}
          onPressTab={onPressTab}
          onDelete={onDelete}
          onPressItem={onPressItem}
        />
      ) : (
        <View style={styles.loading}>
          <LoadingIndicator fullScreen testID="opportunity-products-spinner" />
        </View>
      ),
    },
  ];

  return (
    <View style={styles.form} testID="opportunity-form">
      <RecordViewTabs tabs={tabs} activeIndex={tab} onChangeTab={changeTab} />
    </View>
  );
}

const TEST_ID_PREFIX = 'opportunity';

/** One field of the table: a date, a shown value, or a typed or option field. */
function OpportunityField({ spec, form }: { spec: OpportunityFieldSpec; form: RecordForm<FormValues> }) {
  const column = spec.column;
  const testID = `${TEST_ID_PREFIX}-${column}`;
  const value = form.formValues[column];
  const errorMessage = form.errors[column] ?? '';
  const { setTextInput } = form;
  const onConfirm = useCallback((date: Date) => setTextInput(column, date), [setTextInput, column]);
  if (spec.kind === 'date') {
    return (
      <DatePicker
        label={t(spec.labelKey)}
        placeholder={t(spec.placeholderKey)}
        required={spec.required}
        errorMessage={errorMessage}
        date={value}
        onConfirm={onConfirm}
        onLayout={form.fieldLayout(column)}
        testID={testID}
      />
    );
  }
  if (spec.kind === 'shown') {
    return (
      <Input
        label={t(spec.labelKey)}
        value={spec.shown(value)}
        editable={false}
        errorMessage={errorMessage}
        onPress={spec.onPress}
        testID={testID}
      />
    );
  }
  return <RecordFormField spec={spec} form={form} testIDPrefix={TEST_ID_PREFIX} />;
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  first: { marginTop: 0 },
  loading: { flex: 1 },
});
