import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { ApiClient, type GatewayRow, type PassParams } from '../../gateway';
import { t } from '../../i18n';
import { debounce } from '../../kit/utils';
import { isEmpty } from '../../kit/validation';
import { Actions, PICKER_ROUTE, PICKER_SEARCH_ROUTE } from '../../platform/router';
import {
  SELECTION_COMBOBOX_TYPE,
  SELECTION_DIALOG_TYPE,
  type SelectionType,
} from '../formControls/constants';
import { FieldFrame } from '../formControls/FieldFrame';
import { FieldIcon, type IconType } from '../formControls/FieldIcon';
import type { FieldLayoutHandler } from '../formControls/fieldLayout';
import { optionLabel, sameOption, type OptionRow } from './optionValue';
import type { PickerAnswer, PickerClose, PickerParams } from './PickerScreen';

/** What a `Selection` asks the gateway: a dialog or combo lookup. */
export interface SelectionQuery {
  code?: string;
  formId?: string;
  controlId?: string;
  /** Extra data-request parameters of a dialog ({ pItem1: a company code }). */
  passParams?: PassParams;
  /** "N" finds by name (the default), "C" by code. */
  findType?: string;
}

export interface SelectionProps {
  type?: SelectionType;
  apiConfig?: SelectionQuery;
  fromApi?: boolean;
  fromApiValueKey?: string;
  fromApiLabelKey?: string;
  selected?: unknown;
  valueString?: string;
  showValueOnly?: string;
  /** Rows that name the chosen value before any options are loaded; read once. */
  defaultData?: OptionRow[];
  /** Options to start with. */
  items?: OptionRow[];
  /** Values left out of the options when the list opens. */
  ignore?: unknown[];
  autoload?: boolean;
  alwaysReload?: boolean;
  /** A new non-empty text makes the field load its options again. */
  refreshString?: string;
  onAutoLoad?: (result: { firstValue: unknown; items: OptionRow[] }) => void;
  onSelected?: (value: unknown, row: OptionRow) => void;
  /** Asked at every press; false stops it. */
  onCheckBefore?: () => boolean;
  onRight?: () => void;
  rightTitle?: string;
  searchPlaceholder?: string;
  title?: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  errorMessage?: string;
  rightIcon?: string;
  iconType?: IconType | string;
  onLayout?: FieldLayoutHandler;
  testID?: string;
}

/** What the field holds besides its parameters. */
interface Held {
  options: OptionRow[];
  searchItems: OptionRow[];
  page: number;
  defaultRows: OptionRow[];
  fetching: boolean;
}

const PRESS_GUARD_MS = 500;
const AUTOLOAD_DEBOUNCE_MS = 100;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text the field shows for its chosen value; "" lets the placeholder show. */
export function selectionText(props: SelectionProps, held: Omit<Held, 'fetching' | 'page'>): string {
  if (nonEmptyText(props.showValueOnly)) return props.showValueOnly;
  if (nonEmptyText(props.valueString)) return props.valueString;
  const valueKey = props.fromApiValueKey ?? 'value';
  // Only one list is searched: the default rows, else the search results, else the options.
  const list = held.defaultRows.length
    ? held.defaultRows
    : held.searchItems.length
      ? held.searchItems
      : held.options;
  const row = list.find((option) => sameOption(option[valueKey], props.selected));
  return row ? optionLabel(row, props.fromApiLabelKey ?? 'label') : '';
}

function SelectionView(props: SelectionProps) {
  const { type = SELECTION_COMBOBOX_TYPE, autoload = false, defaultData, items } = props;
  const [client] = useState(() => new ApiClient(AppConfig.apiConfig));
  const [held, setHeldState] = useState<Held>(() => ({
    options: items ?? [],
    searchItems: [],
    page: 1,
    defaultRows: !autoload && defaultData?.length ? defaultData : [],
    fetching: false,
  }));
  // Async steps read what is held now, not what their render saw.
  const heldNow = useRef(held);
  const setHeld = (change: Partial<Held>) => {
    heldNow.current = { ...heldNow.current, ...change };
    setHeldState(heldNow.current);
  };
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const unmounted = useRef(false);
  const pressGuard = useRef(false);

  const query = () => latest.current.apiConfig ?? {};
  const fetchOptions = async (): Promise<GatewayRow[]> => {
    const lookup = { code: '', formId: '', controlId: '', ...query() };
    const answer =
      type === SELECTION_DIALOG_TYPE ? await client.getDialog(lookup) : await client.getCombo(lookup);
    return answer.data ?? [];
  };
  const needsOptions = () => latest.current.fromApi === true && heldNow.current.options.length === 0;

  const autoLoad = async () => {
    setHeld({ fetching: true });
    try {
      if (needsOptions() || nonEmptyText(latest.current.refreshString)) {
        const rows = await fetchOptions();
        if (rows.length > 0 && !unmounted.current) {
          setHeld({ options: rows });
          const now = latest.current;
          if (isEmpty(now.selected)) {
            now.onAutoLoad?.({ firstValue: rows[0]![now.fromApiValueKey ?? 'value'], items: rows });
          }
        }
      }
    } catch {
      // A failed load leaves the options as they were; the user sees no message.
    } finally {
      setHeld({ fetching: false });
    }
  };
  const autoLoadRef = useRef(autoLoad);
  useLayoutEffect(() => {
    autoLoadRef.current = autoLoad;
  });

  useEffect(() => {
    unmounted.current = false;
    // The first showing asks for the load through the debounce; it runs only while still mounted.
    const autoLoadSoon = debounce(() => {
      if (latest.current.autoload && !unmounted.current) void autoLoadRef.current();
    }, AUTOLOAD_DEBOUNCE_MS);
    autoLoadSoon();
    return () => {
      unmounted.current = true;
    };
  }, []);

  // A changed, non-empty refresh text reloads with the parameters that came with it.
  const refreshString = props.refreshString;
  const lastRefresh = useRef(refreshString);
  useEffect(() => {
    if (refreshString === lastRefresh.current) return;
    lastRefresh.current = refreshString;
    if (nonEmptyText(refreshString)) void autoLoadRef.current();
  }, [refreshString]);

  const openList = (rows: OptionRow[]) => {
    if (unmounted.current) return;
    const now = latest.current;
    const valueKey = now.fromApiValueKey ?? 'value';
    const ignore = now.ignore ?? [];
    const common: PickerParams = {
      title: now.title ?? '',
      selected: now.selected,
      items: rows.filter((row) => !ignore.some((value) => sameOption(value, row[valueKey]))),
      onSelected: (value, row) => {
        setHeld({ defaultRows: [] });
        latest.current.onSelected?.(value, row);
      },
      labelKey: now.fromApiLabelKey ?? 'label',
      valueKey,
    };
    if (type !== SELECTION_DIALOG_TYPE) {
      Actions.push(PICKER_ROUTE, { ...common, isDialog: false });
      return;
    }
    const onClose: PickerClose = ({ items: options, searchItems, page }) =>
      setHeld({ options, searchItems, page });
    const search = (text: string): Promise<PickerAnswer> =>
      client.getDialog({ code: '', formId: '', controlId: '', ...query(), lookupVal: text });
    const loadPage = (page: number): Promise<PickerAnswer> =>
      client.getDialog({ code: '', formId: '', controlId: '', ...query(), page });
    Actions.push(PICKER_SEARCH_ROUTE, {
      ...common,
      loadMore: true,
      onSearch: search,
      onLoadMore: loadPage,
      onClose,
      onRight: now.onRight ?? (() => Actions.pop()),
      // Asked at each opening, so they follow the language chosen since.
      rightTitle: now.rightTitle ?? t('common.cancel'),
      searchPlaceholder: now.searchPlaceholder ?? t('common.searchPlaceholder'),
      searchValue: selectionText(now, heldNow.current),
      searchItems: heldNow.current.searchItems,
      page: heldNow.current.page,
      isDialog: true,
    } satisfies PickerParams);
  };

  const press = async () => {
    const now = latest.current;
    if (now.disabled) return;
    if (now.onCheckBefore && !now.onCheckBefore()) return;
    if (heldNow.current.fetching || pressGuard.current) return;
    pressGuard.current = true;
    try {
      if (needsOptions() || now.alwaysReload) {
        setHeld({ fetching: true });
        try {
          const rows = await fetchOptions();
          setHeld({ options: rows });
          openList(rows);
        } catch {
          // The list does not open; the user sees no message.
        } finally {
          setHeld({ fetching: false });
        }
      } else {
        openList(heldNow.current.options);
      }
    } finally {
      setTimeout(() => {
        pressGuard.current = false;
      }, PRESS_GUARD_MS);
    }
  };

  return (
    <FieldFrame
      label={props.label}
      required={props.required}
      disabled={props.disabled}
      errorMessage={props.errorMessage}
      text={selectionText(props, held)}
      placeholder={props.placeholder}
      right={
        <FieldIcon
          name={props.rightIcon}
          iconType={props.iconType}
          busy={held.fetching}
          testID={props.testID && `${props.testID}-icon`}
        />
      }
      onPress={() => void press()}
      onLayout={props.onLayout}
      testID={props.testID}
    />
  );
}

/**
 * An option field. It draws again only when its chosen value, shown text, error text or refresh text
 * changes (or what it holds changes), so a new `onSelected` is taken late: callers hand handlers
 * that read current values.
 */
export const Selection = memo(
  SelectionView,
  (before, after) =>
    before.selected === after.selected &&
    before.valueString === after.valueString &&
    before.errorMessage === after.errorMessage &&
    before.refreshString === after.refreshString,
);
