// The writes of an opportunity's Save, one after another: the header, then the lines to create, the
// lines to update and the lines to cut, each list a chain that an "ERR" stops (the next list still
// runs) and a failed request ends the whole save. It reports what was written, so the form keeps
// exactly what is still pending.
import type { ProductLine } from '../../components/listProduct';
import { type ApiClient, GatewayCodes as G } from '../../gateway';
import { toDateForRequest } from '../../kit/appHelpers';
import { OpportunityFields as F, ProductLineFields as L } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import type { FormValues } from '../shared/useRecordForm';
import { sendWrite, type WriteOutcome, type WriteRequest } from '../shared/useRecordWrite';
import { ITEM_CODE_OLD_FIELD } from '../products/productLineIdentity';
import { isToCreate, isToUpdate, savedCodeOf, type LinesWritten } from './opportunityLines';

export const OPPORTUNITY_SAVE = { formId: G.FORM_ID_OPPORTUNITY, storeName: G.SAVE_FORM_OPPORTUNITY_STORE };
export const LINE_SAVE = { formId: G.FORM_ID_OPPORTUNITY, storeName: G.SAVE_FORM_OPPORTUNITY_PRODUCT_STORE };

export interface OpportunitySave {
  /** The header values as the form holds them. */
  values: FormValues;
  lines: readonly ProductLine[];
  removed: readonly ProductLine[];
  /** The opportunity's key once the server has it: the header is then updated, else created. */
  oppId?: string;
  /** The contact the line updates carry. */
  contactSeq: unknown;
}

/** How a save ended: "ok" only when every write it sent was answered "OK". */
export interface OpportunitySaveReport {
  outcome: Exclude<WriteOutcome, 'ignored'>;
  /** Whether the header was written "OK" (the lines may still be pending). */
  headerWritten: boolean;
  /** The key the header's answer names. */
  oppId?: string;
  written: LinesWritten;
}

/** The header as the gateway takes it: the close date as YYYYMMDD, and no contact e-mail. */
export function headerData(values: FormValues, oppId?: string): FormValues {
  const { [F.CONTACT_EMAIL_FIELD]: _email, ...header } = values;
  const closeDate = header[F.CLOSE_DATE_FIELD];
  if (closeDate instanceof Date) header[F.CLOSE_DATE_FIELD] = toDateForRequest(closeDate);
  return oppId !== undefined && !(F.OPPORTUNITY_ID_FIELD in header)
    ? { [F.OPPORTUNITY_ID_FIELD]: oppId, ...header }
    : header;
}

type LineRequest = (
  client: ApiClient,
  line: ProductLine,
  oppId: string,
  contactSeq: unknown,
) => ReturnType<WriteRequest>;

const createLine: LineRequest = (client, line, oppId) =>
  client.createResource({ ...LINE_SAVE, data: { ...line, [F.OPPORTUNITY_ID_FIELD]: oppId } });

// An update names the line by the code the server holds it under, which a changed item no longer is.
const updateLine: LineRequest = (client, line, oppId, contactSeq) =>
  client.updateResource({
    ...LINE_SAVE,
    data: {
      ...line,
      [ITEM_CODE_OLD_FIELD]: savedCodeOf(line),
      [F.OPPORTUNITY_ID_FIELD]: oppId,
      [F.CONTACT_FIELD]: contactSeq,
    },
  });

const cutLine: LineRequest = (client, line, oppId) =>
  client.cutResource({
    ...LINE_SAVE,
    data: { ...line, [L.ITEM_CODE_FIELD]: savedCodeOf(line), [F.OPPORTUNITY_ID_FIELD]: oppId },
  });

/** Sends the lines one by one until one is not "OK"; the lines written, and how the chain ended. */
async function chain(
  lines: readonly ProductLine[],
  send: (line: ProductLine) => ReturnType<WriteRequest>,
): Promise<{ written: ProductLine[]; outcome: Exclude<WriteOutcome, 'ignored'> }> {
  const written: ProductLine[] = [];
  for (const line of lines) {
    const { outcome } = await sendWrite(() => send(line));
    if (outcome !== 'ok') return { written, outcome: outcome === 'err' ? 'err' : 'failed' };
    written.push(line);
  }
  return { written, outcome: 'ok' };
}

/** Runs one Save of an opportunity and its lines; never rejects. */
export async function saveOpportunity(
  client: ApiClient,
  save: OpportunitySave,
): Promise<OpportunitySaveReport> {
  const written = {
    created: [] as ProductLine[],
    updated: [] as ProductLine[],
    removed: [] as ProductLine[],
  };
  const data = headerData(save.values, save.oppId);
  const header = await sendWrite(() =>
    save.oppId === undefined
      ? client.createResource({ ...OPPORTUNITY_SAVE, data })
      : client.updateResource({ ...OPPORTUNITY_SAVE, data }),
  );
  if (header.outcome !== 'ok') {
    return { outcome: header.outcome === 'err' ? 'err' : 'failed', headerWritten: false, written };
  }
  const oppId = textOf(header.row?.[F.OPPORTUNITY_ID_FIELD]) || save.oppId || '';
  const steps: [readonly ProductLine[], LineRequest, ProductLine[]][] = [
    [save.lines.filter(isToCreate), createLine, written.created],
    [save.lines.filter(isToUpdate), updateLine, written.updated],
    [save.removed, cutLine, written.removed],
  ];
  let outcome: OpportunitySaveReport['outcome'] = 'ok';
  for (const [lines, request, into] of steps) {
    const ended = await chain(lines, (line) => request(client, line, oppId, save.contactSeq));
    into.push(...ended.written);
    // A refused line stops its own list only; a failed request ends the save.
    if (ended.outcome === 'failed') return { outcome: 'failed', headerWritten: true, oppId, written };
    if (ended.outcome === 'err') outcome = 'err';
  }
  return { outcome, headerWritten: true, oppId, written };
}
