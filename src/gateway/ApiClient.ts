import { create, isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { CACHE_KEYS, CacheEntity } from '../app/cache';
import { AppConfig, type ApiConfig } from '../config/AppConfig';
import { t } from '../i18n';
import { Toast } from '../kit/Toast';
import { GatewayCodes } from './GatewayCodes';
import { GatewayError } from './GatewayError';
import { mapComboMetaData, mapDialogMetaData } from './mapMetaData';
import { toUnicode } from './toUnicode';

/** One row of a gateway row set, under the gateway's column names. */
export type GatewayRow = Record<string, unknown>;

/** A gateway answer: a JSON object of row sets (`Table`, and `Table1`/`Table3` for lookup metas). */
export type GatewayAnswer = Record<string, unknown>;

/** The first row of a write's answer. */
export type WriteRow = GatewayRow & { Status?: unknown; ErrMsg?: unknown };

/** A value that goes on the wire as a query parameter or a JSON body member. */
export type WireValue = string | number | boolean | null | undefined;

/** Extra wire parameters a caller adds to (or replaces in) a request. */
export type PassParams = Record<string, WireValue>;

export interface DialogOptions {
  code: string;
  formId: string;
  controlId: string;
  passParams?: PassParams;
  findType?: string;
  lookupVal?: string;
  perPage?: number;
  page?: number;
}

/**
 * Dialog meta answers a caller keeps between its lookups of the same dialogs, so that a search or a
 * further page asks only the data step. Keyed by the whole meta request (the sign-in values too), so a
 * changed language or user asks the meta again; an answer without its rows is never kept.
 */
export type DialogMetaCache = Map<string, GatewayAnswer>;

export interface ComboOptions {
  code: string;
  formId: string;
  controlId: string;
  pType?: string;
}

export interface ResourceWriteOptions {
  storeName?: string;
  formId?: string;
  data?: unknown;
  pageMode?: string;
  storeKeyFile?: string;
  passParams?: PassParams;
}

export interface ResourceReadOptions {
  storeName?: string;
  formId?: string;
  data?: unknown;
  pageMode?: string;
}

export interface CheckBoxOptions {
  /** The activity's ActivityID. */
  key: WireValue;
  /** 1 marks the activity completed, 0 open. */
  value: WireValue;
}

export interface AttachedFilesOptions {
  keyNumber: WireValue;
  formId: string;
  pageMode?: string;
}

export interface FileInfoOptions {
  pageMode?: string;
  fileSeq?: WireValue;
  keyNumber: WireValue;
  fileNote?: WireValue;
  fileType?: WireValue;
  fileName?: WireValue;
  fileNameOld?: WireValue;
  fileUrl?: WireValue;
  fileUrlOld?: WireValue;
  isSaveAfterUpload?: WireValue;
  formId: string;
}

/** What `send` accepts: any request setting but the address, which is its first argument. */
export type SendOptions = Omit<AxiosRequestConfig, 'url' | 'baseURL' | 'signal'>;

export interface DataResult<T> {
  /** undefined when the answer had no such rows. */
  data: T | undefined;
}

type Params = Record<string, unknown>;

const {
  STATUS_ERROR,
  DIALOG_FIND_TYPE_NAME,
  DIALOG_DEFAULT_PER_PAGE,
  COMBOBOX_TYPE,
  PAGE_MODE_CREATE,
  PAGE_MODE_READ,
  PAGE_MODE_UPDATE,
  PAGE_MODE_DELETE,
  PAGE_MODE_CUT,
  ACTIVITY_CHECK_BOX_CONTROL,
  FORM_ID_ACTIVITY,
} = GatewayCodes;

// A dialog's data step always ends with these, whatever `passParams` holds.
const DIALOG_TRAILING_KEYS = [
  'pFindType',
  'pLookupVal',
  'pSubCondCd',
  'pMasterLocCd',
  'pRowspPage',
  'pPageNumber',
  'pDlgQrySP',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function rowsOf(answer: GatewayAnswer, table: string): GatewayRow[] | undefined {
  const rows = answer[table];
  return Array.isArray(rows) ? (rows as GatewayRow[]) : undefined;
}

function firstRowOf(answer: GatewayAnswer, table: string): GatewayRow | undefined {
  const row: unknown = rowsOf(answer, table)?.[0];
  return isRecord(row) ? row : undefined;
}

function without(params: PassParams | undefined, keys: readonly string[]): PassParams {
  const out: PassParams = {};
  for (const [key, value] of Object.entries(params ?? {})) if (!keys.includes(key)) out[key] = value;
  return out;
}

function wireText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** URL-encodes the parameters in their order; null and missing values are left out. */
function buildQuery(params: Params): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(wireText(value))}`);
  }
  return pairs.join('&');
}

function withQuery(url: string, params: Params): string {
  const query = buildQuery(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isWithoutValue(value: unknown): boolean {
  return value === null || value === undefined;
}

function parseAnswer(data: unknown, operation: string): GatewayAnswer {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    if (data.trim() === '')
      throw new GatewayError(
        'bad-answer',
        operation,
        `${operation}: the gateway answered with an empty body.`,
      );
    try {
      parsed = JSON.parse(data);
    } catch {
      throw new GatewayError('bad-answer', operation, `${operation}: the gateway's answer is not JSON.`);
    }
  }
  if (!isRecord(parsed)) {
    throw new GatewayError(
      'bad-answer',
      operation,
      `${operation}: the gateway's answer is not a JSON object.`,
    );
  }
  return parsed;
}

/** Turns whatever the HTTP library threw into our own error, dropping its request config. */
function toGatewayError(error: unknown, operation: string): GatewayError {
  if (error instanceof GatewayError) return error;
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) {
      return new GatewayError(
        'http',
        operation,
        `${operation}: the gateway answered with HTTP status ${status}.`,
        status,
      );
    }
    if (error.code === 'ETIMEDOUT') return timeoutError(operation);
  }
  return new GatewayError('network', operation, `${operation}: the gateway could not be reached.`);
}

/** The record as `pJSONData` text; a record that JSON cannot write fails as our own error. */
function recordText(data: unknown, operation: string): string {
  try {
    return JSON.stringify(data);
  } catch {
    throw new GatewayError('bad-request', operation, `${operation}: the record cannot be sent as JSON.`);
  }
}

function timeoutError(operation: string): GatewayError {
  return new GatewayError('timeout', operation, `${operation}: the gateway did not answer in time.`);
}

function validTimeout(timeout: unknown): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : 0;
}

function createInstance(
  config: ApiConfig,
  headers: Record<string, string>,
  transformRequest: ((data: unknown) => unknown)[],
): AxiosInstance {
  return create({
    baseURL: config.baseURL,
    timeout: validTimeout(config.timeout),
    headers,
    transformRequest,
    // The body is parsed here, so an answer that is not JSON is told apart from one that is.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 399,
    // Time-outs report as ETIMEDOUT, distinct from a connection the platform aborted.
    transitional: { clarifyTimeoutError: true },
  });
}

function passThrough(data: unknown): unknown {
  return data;
}

/**
 * The one client of the ERP gateway. Each caller builds its own from `apiConfig`; it keeps the base
 * address and headers it was built with until `reload`. The sign-in values are read from the cache
 * at the start of every call, so a call always sends the values current when it starts.
 */
export class ApiClient {
  private currentConfig!: ApiConfig;
  private mainInstance!: AxiosInstance;
  private uploadInstance!: AxiosInstance;
  private anonymousInstance!: AxiosInstance;
  private timeoutMs = 0;

  constructor(config: ApiConfig) {
    this.newInstance(config);
  }

  /** The configuration this client was built with. */
  get config(): ApiConfig {
    return this.currentConfig;
  }

  /** The HTTP client of the JSON requests. */
  get instance(): AxiosInstance {
    return this.mainInstance;
  }

  /** Keeps `config` and builds the HTTP clients from a copy of its address and headers. */
  newInstance(config: ApiConfig): void {
    this.currentConfig = config;
    this.timeoutMs = validTimeout(config.timeout);
    const headers = { ...config.headers };
    this.mainInstance = createInstance(config, headers, [...config.transformRequest]);

    // The upload sends only the Authorization header of its own; the platform's form encoder
    // writes the multipart Content-Type together with the boundary it actually uses.
    const authorization = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
    this.uploadInstance = createInstance(
      config,
      authorization ? { [authorization[0]]: authorization[1] } : {},
      [passThrough],
    );

    // The server list lives on a different host: never hand it the bearer token.
    const anonymous = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
    );
    this.anonymousInstance = createInstance(config, anonymous, [...config.transformRequest]);
  }

  /** The same as `newInstance`: picks up a changed base address or Authorization header. */
  reload(config: ApiConfig): void {
    this.newInstance(config);
  }

  /** One request at `url` (relative to the base address); resolves with the answer body. */
  send(url: string, options: SendOptions = {}): Promise<GatewayAnswer> {
    return this.request(this.mainInstance, 'send', { method: 'get', ...options, url });
  }

  getDialogMeta(params: Params): Promise<GatewayAnswer> {
    return this.get('getDialogMeta', this.currentConfig.dialogMetaURL, params);
  }

  getDialogData(params: Params): Promise<GatewayAnswer> {
    return this.get('getDialogData', this.currentConfig.dialogDataURL, params);
  }

  getComboMeta(params: Params): Promise<GatewayAnswer> {
    return this.get('getComboMeta', this.currentConfig.comboMetaURL, params);
  }

  getComboData(params: Params): Promise<GatewayAnswer> {
    return this.get('getComboData', this.currentConfig.comboDataURL, params);
  }

  /**
   * A dialog lookup: the meta step gives the query and its filter slots, the data step the rows.
   * With `metaCache`, a meta answer kept there for the same request is used in place of the meta step.
   */
  async getDialog(options: DialogOptions, metaCache?: DialogMetaCache): Promise<DataResult<GatewayRow[]>> {
    const {
      code,
      formId,
      controlId,
      passParams,
      findType = DIALOG_FIND_TYPE_NAME,
      lookupVal = '',
      perPage = DIALOG_DEFAULT_PER_PAGE,
      page = 1,
    } = options;
    const metaParams = { pCodeCd: code, pFormId: formId, pCtrlId: controlId, ...this.lookupSignIn() };
    const metaKey = JSON.stringify(metaParams);
    const meta = metaCache?.get(metaKey) ?? (await this.getDialogMeta(metaParams));
    const queryRow = firstRowOf(meta, 'Table');
    const itemRow = firstRowOf(meta, 'Table3');
    if (!queryRow || !itemRow) {
      throw new GatewayError(
        'bad-answer',
        'getDialog',
        'getDialog: the meta answer lacks its Table or Table3 row.',
      );
    }
    metaCache?.set(metaKey, meta);
    const answer = await this.getDialogData({
      ...metaParams,
      ...mapDialogMetaData(itemRow),
      ...without(passParams, DIALOG_TRAILING_KEYS),
      pFindType: findType,
      pLookupVal: lookupVal,
      pSubCondCd: '',
      pMasterLocCd: '',
      pRowspPage: perPage,
      pPageNumber: page,
      pDlgQrySP: queryRow.DlgQrySP,
    });
    return { data: rowsOf(answer, 'Table') };
  }

  /** A combo lookup; the rows carry CmbText (label) and CmbVal (value). */
  async getCombo(options: ComboOptions): Promise<DataResult<GatewayRow[]>> {
    const { code, formId, controlId, pType = COMBOBOX_TYPE } = options;
    const metaParams = { pCodeCd: code, pFormId: formId, pCmbId: controlId, ...this.lookupSignIn() };
    const meta = await this.getComboMeta(metaParams);
    const queryRow = firstRowOf(meta, 'Table');
    const itemRow = firstRowOf(meta, 'Table1');
    if (!queryRow || !itemRow) {
      throw new GatewayError(
        'bad-answer',
        'getCombo',
        'getCombo: the meta answer lacks its Table or Table1 row.',
      );
    }
    const answer = await this.getComboData({
      ...metaParams,
      ...mapComboMetaData(itemRow),
      pType,
      pParentCd: '',
      pDlgCd: '',
      pJoinCd: '',
      pCmbCd: '',
      pMasterLoc: '',
      pSPGetComboData: queryRow.CmbQryStr,
    });
    return { data: rowsOf(answer, 'Table') };
  }

  /** A write; an "ERR" row toasts the server's message and is still handed back. */
  createResource(options: ResourceWriteOptions): Promise<DataResult<WriteRow>> {
    return this.write('createResource', options);
  }

  updateResource(options: ResourceWriteOptions): Promise<DataResult<WriteRow>> {
    return this.write('updateResource', { ...options, pageMode: PAGE_MODE_UPDATE });
  }

  deleteResource(options: ResourceWriteOptions): Promise<DataResult<WriteRow>> {
    return this.write('deleteResource', { ...options, pageMode: PAGE_MODE_DELETE });
  }

  cutResource(options: ResourceWriteOptions): Promise<DataResult<WriteRow>> {
    return this.write('cutResource', { ...options, pageMode: PAGE_MODE_CUT });
  }

  /** The completion tick of an activity. */
  async updateCheckBoxActivity(options: CheckBoxOptions): Promise<DataResult<WriteRow>> {
    const cache = this.readCache();
    const body = {
      ...this.signIn(cache),
      pStaffId: cache.get(CACHE_KEYS.staffId),
      pLinkPara: '',
      pControlId: ACTIVITY_CHECK_BOX_CONTROL,
      pCheckVal: options.value,
      pFormId: FORM_ID_ACTIVITY,
      pGridKey: options.key,
    };
    const answer = await this.post(
      'updateCheckBoxActivity',
      this.currentConfig.updateCheckBoxActivityURL,
      body,
    );
    const row = this.requireFirstRow(answer, 'updateCheckBoxActivity');
    this.handleErrorsCUD(row);
    return { data: row };
  }

  /** Resolves with the rows, or no data when the answer has no Table. */
  async getListResource(options: ResourceReadOptions): Promise<DataResult<GatewayRow[]>> {
    const answer = await this.read('getListResource', options);
    return { data: rowsOf(answer, 'Table') };
  }

  /** Resolves with the first row (no data for an empty Table); rejects when there is no Table. */
  async getResource(options: ResourceReadOptions): Promise<DataResult<GatewayRow>> {
    const answer = await this.read('getResource', options);
    if (!rowsOf(answer, 'Table')) {
      throw new GatewayError('bad-answer', 'getResource', 'getResource: the answer has no Table.');
    }
    return { data: firstRowOf(answer, 'Table') };
  }

  /** The server list on the static address; asked in the cached language, else the default one. */
  async getListServers(): Promise<DataResult<GatewayRow[]>> {
    const languageId = this.readCache().get(CACHE_KEYS.languageId, AppConfig.language.default);
    const url = withQuery(this.currentConfig.getListServers, { pLangId: languageId });
    const answer = await this.request(this.anonymousInstance, 'getListServers', { method: 'get', url });
    return { data: rowsOf(answer, 'Table') };
  }

  async getListAttachedFiles(options: AttachedFilesOptions): Promise<DataResult<GatewayRow[]>> {
    const { keyNumber, formId, pageMode = PAGE_MODE_READ } = options;
    const answer = await this.get('getListAttachedFiles', this.currentConfig.getListAttachedFilesURL, {
      ...this.signIn(this.readCache()),
      pKeyNo: keyNumber,
      pPageMode: pageMode,
      pFormId: formId,
    });
    return { data: rowsOf(answer, 'Table') };
  }

  /**
   * Adds the part "ItemCd" to the caller's form (which holds the part "Files") and posts it as is.
   * `path` is the form id, "/" and the record key; a stored site id goes in front of it.
   */
  async uploadFileToServer(form: FormData, path: string): Promise<DataResult<GatewayAnswer>> {
    const siteId = this.readCache().get(CACHE_KEYS.siteId);
    const itemCode =
      !isWithoutValue(siteId) && wireText(siteId) !== '' ? `${wireText(siteId)}/${path}` : path;
    form.append('ItemCd', itemCode);
    const answer = await this.request(this.uploadInstance, 'uploadFileToServer', {
      method: 'post',
      url: this.currentConfig.uploadFileURL,
      data: form,
    });
    return { data: answer };
  }

  /** Registers an uploaded file (page mode "A") or removes one ("C", with isSaveAfterUpload 0). */
  async saveFileInfoAfterUpload(options: FileInfoOptions): Promise<DataResult<WriteRow>> {
    const {
      pageMode = PAGE_MODE_CREATE,
      fileSeq = '',
      keyNumber,
      fileNote = '',
      fileType = '',
      fileName = '',
      fileNameOld = '',
      fileUrl = '',
      fileUrlOld = '',
      isSaveAfterUpload = 1,
      formId,
    } = options;
    const body = {
      pPageMode: pageMode,
      pSeq: fileSeq,
      pKeyNo: keyNumber,
      pFileNote: fileNote,
      pFileType: fileType,
      pFileNm: fileName,
      pFileNmOld: fileNameOld,
      pFileURL: fileUrl,
      pFileURLOld: fileUrlOld,
      pIsSaveAfterUpload: isSaveAfterUpload,
      pFormId: formId,
      ...this.signIn(this.readCache()),
    };
    const answer = await this.post('saveFileInfoAfterUpload', this.currentConfig.saveFileInfoURL, body);
    return { data: this.requireFirstRow(answer, 'saveFileInfoAfterUpload') };
  }

  /** Shows the error toast for a row answered "ERR"; any other row shows nothing. */
  handleErrorsCUD(row: WriteRow | undefined): void {
    if (row?.Status !== STATUS_ERROR) return;
    Toast.showError({
      title: t('common.error'),
      message: isWithoutValue(row.ErrMsg) ? '' : wireText(row.ErrMsg),
    });
  }

  private async write(operation: string, options: ResourceWriteOptions): Promise<DataResult<WriteRow>> {
    const {
      storeName = '',
      formId = '',
      data,
      pageMode = PAGE_MODE_CREATE,
      storeKeyFile = '',
      passParams,
    } = options;
    const body = {
      ...this.signIn(this.readCache()),
      pStoreFileKey: storeKeyFile,
      pPageMode: pageMode,
      pSPName: storeName,
      pFormId: formId,
      pJSONData: recordText(data, operation),
      // Last, and replacing same-named parameters in their place (the status change sends "US").
      ...passParams,
    };
    const answer = await this.post(operation, this.currentConfig.createResourceURL, body);
    const row = this.requireFirstRow(answer, operation);
    this.handleErrorsCUD(row);
    return { data: row };
  }

  private read(operation: string, options: ResourceReadOptions): Promise<GatewayAnswer> {
    const { storeName, formId, data, pageMode = PAGE_MODE_READ } = options;
    return this.post(operation, this.currentConfig.getResourceURL, {
      ...this.signIn(this.readCache()),
      pPageMode: pageMode,
      pSPName: storeName,
      pFormId: formId,
      pJSONData: recordText(data, operation),
    });
  }

  private requireFirstRow(answer: GatewayAnswer, operation: string): WriteRow {
    const row = firstRowOf(answer, 'Table');
    if (!row)
      throw new GatewayError('bad-answer', operation, `${operation}: the answer has no first Table row.`);
    return row;
  }

  private readCache(): CacheEntity {
    const state: unknown = this.currentConfig.store.getState();
    if (isRecord(state) && isRecord(state.app)) return CacheEntity.fromState({ app: state.app });
    return new CacheEntity({});
  }

  private signIn(cache: CacheEntity): Params {
    return {
      pLangId: cache.get(CACHE_KEYS.languageId),
      pUserId: cache.get(CACHE_KEYS.username),
      pConnStr: cache.get(CACHE_KEYS.connectionString),
    };
  }

  /** The lookups take the connection string escaped; everything else takes it as stored. */
  private lookupSignIn(): Params {
    const values = this.signIn(this.readCache());
    const connection = values.pConnStr;
    return { ...values, pConnStr: isWithoutValue(connection) ? connection : toUnicode(wireText(connection)) };
  }

  private get(operation: string, url: string, params: Params): Promise<GatewayAnswer> {
    return this.request(this.mainInstance, operation, { method: 'get', url: withQuery(url, params) });
  }

  private post(operation: string, url: string, body: Params): Promise<GatewayAnswer> {
    // The configured request transform writes the record as JSON text.
    return this.request(this.mainInstance, operation, { method: 'post', url, data: body });
  }

  /**
   * Runs one request, raced against a timer of our own: the HTTP library's time-out does not
   * always fire on Android. The timer aborts the request and is cleared once the call settles.
   */
  private async request(
    instance: AxiosInstance,
    operation: string,
    config: AxiosRequestConfig,
  ): Promise<GatewayAnswer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const racers: Promise<AxiosResponse<unknown>>[] = [
      instance.request<unknown>({ ...config, signal: controller.signal }),
    ];
    if (this.timeoutMs > 0) {
      racers.push(
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            reject(timeoutError(operation));
            controller.abort();
          }, this.timeoutMs);
        }),
      );
    }
    try {
      const response = await Promise.race(racers);
      return parseAnswer(response.data, operation);
    } catch (error) {
      throw toGatewayError(error, operation);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

export default ApiClient;
