// Dialog and combo lookups: a meta step naming the query and its items, then a data step that must
// name the same query. The record lookups (accounts, contacts, leads, opportunities) read the store.
import type { Row, SimData } from './fixtures';
import { COMBOS, FIXED_DIALOGS, ITEM_UNITS } from './fixtures/lookups';
import { STAFF } from './fixtures/users';
import { matches, sameKey, text } from './rows';

export type Query = Record<string, string>;

/** A lookup answer: HTTP status and body. */
export interface LookupAnswer {
  /**
   * An unknown lookup code still gets 200, with empty tables; 400 is kept for a data step that
   * names the wrong query.
   */
  status: number;
  body: unknown;
}

/**
 * Both steps build the name here: for code `0340` the meta step hands out `SP_Dlg_0340`, and the
 * data step compares what it receives with the same string.
 */
const dialogQuery = (code: string) => `SP_Dlg_${code}`;
const comboQuery = (code: string) => `SP_Cmb_${code}`;

/**
 * The two column names must be keys of the rows produced, since `dialogData` searches through
 * them. Rows come from a function so that the store is read at the time of each request.
 */
interface DialogSource {
  valueColumn: string;
  labelColumn: string;
  rows: (store: SimData, query: Query) => Row[];
}

/** Rows of a dialog by lookup code; an account code in pItem1 narrows contacts and accounts. */
function dialogSource(code: string): DialogSource | undefined {
  // Fixed dialogs are looked up first, so a code listed there takes precedence over the cases
  // below. Rows are copied to keep callers from changing the shared fixtures.
  const fixed = FIXED_DIALOGS[code];
  if (fixed) return { ...fixed, rows: () => fixed.rows.map((r) => ({ ...r })) };
  switch (code) {
    case '0092':
      // The sales units ("S") of the item in pItem1.
      return {
        valueColumn: 'UoMCd',
        labelColumn: 'UoMNm',
        // Any other kind in pItem2, or an item without listed units, gives an empty list.
        rows: (_, q) =>
          text(q.pItem2) === 'S' ? (ITEM_UNITS[text(q.pItem1)] ?? []).map((u) => ({ ...u })) : [],
      };
    case 'STAF':
      return { valueColumn: 'StaffId', labelColumn: 'StaffNm', rows: () => STAFF.map((s) => ({ ...s })) };
    case 'CSTA':
      return {
        valueColumn: 'PartnerCd',
        labelColumn: 'PartnerNm',
        // An empty pItem1 keeps all accounts; otherwise the account with that code remains.
        rows: (store, q) =>
          store.accounts
            .filter((a) => !text(q.pItem1) || sameKey(a.CstCd, q.pItem1))
            .map((a) => ({
              PartnerCd: a.CstCd,
              PartnerNm: a.CstNm,
              Phone: a.OfficePhone,
              CstCd: a.CstCd,
              CstNm: a.CstNm,
            })),
      };
    case '0340':
      return {
        valueColumn: 'ContactSeq',
        labelColumn: 'ContactNm',
        rows: (store, q) =>
          store.contacts
            .filter((c) => !text(q.pItem1) || sameKey(c.CstCd, q.pItem1))
            .map((c) => ({
              ContactSeq: c.ContactSeq,
              ContactNm: c.ContactNm,
              CstCd: c.CstCd,
              CstNm: text(store.accounts.find((a) => sameKey(a.CstCd, c.CstCd))?.CstNm),
              Email1: c.Email1,
            })),
      };
    case '0345':
      return {
        valueColumn: 'LeadId',
        labelColumn: 'LeadNm',
        // Converted leads are left out, and a lead without a name of its own is labelled with the
        // person's full name.
        rows: (store) =>
          store.leads
            .filter((l) => !l.Converted)
            .map((l) => ({ LeadId: l.LeadId, LeadNm: text(l.LeadNm) || text(l.FullNm), FullNm: l.FullNm })),
      };
    case '0343':
      return {
        valueColumn: 'OppId',
        labelColumn: 'OppNm',
        // The label joins name and id, so `Alpha` with id `7` becomes `Alpha#*#7`, and a label
        // search runs over the joined text.
        rows: (store) =>
          store.opportunities.map((o) => ({
            OppId: o.OppId,
            OppNm: `${text(o.OppNm)}#*#${text(o.OppId)}`,
            CstCd: o.CstCd,
            CstNm: text(store.accounts.find((a) => sameKey(a.CstCd, o.CstCd))?.CstNm),
          })),
      };
    default:
      return undefined;
  }
}

/**
 * Pages count from 1: size 20 and page 2 give rows 20 to 39 by index. A missing, zero or
 * non-numeric value falls back to size 20 or page 1, and a page past the end is empty.
 */
function paged(rows: Row[], query: Query, sizeKey: string, pageKey: string): Row[] {
  const size = Number(query[sizeKey]) || 20;
  const number = Number(query[pageKey]) || 1;
  return rows.slice((number - 1) * size, number * size);
}

/**
 * The source is looked up just to learn whether the code exists; its rows are not read in this
 * step.
 */
export function dialogMeta(query: Query): LookupAnswer {
  const code = text(query.pCodeCd);
  if (!dialogSource(code)) return { status: 200, body: { Table: [], Table3: [] } };
  return {
    status: 200,
    body: {
      Table: [{ DlgQrySP: dialogQuery(code), DlgCd: code, CtrlId: text(query.pCtrlId) }],
      Table3: [{ Item1: '', Item2: '', Item3: null }],
    },
  };
}

export function dialogData(query: Query, store: SimData): LookupAnswer {
  const code = text(query.pCodeCd);
  const source = dialogSource(code);
  if (!source) return { status: 200, body: { Table: [] } };
  if (query.pDlgQrySP !== dialogQuery(code)) {
    return { status: 400, body: { Message: `pDlgQrySP does not name the query of dialog ${code}` } };
  }
  const search = text(query.pLookupVal);
  // Searching always covers the label; find type `C` adds the value column and ItemNo.
  const byCode = text(query.pFindType) === 'C';
  const rows = source
    .rows(store, query)
    .filter(
      (r) =>
        !search ||
        matches(r[source.labelColumn], search) ||
        (byCode && (matches(r[source.valueColumn], search) || matches(r.ItemNo, search))),
    );
  // Paging comes after the search, so page numbers count matching rows only.
  return { status: 200, body: { Table: paged(rows, query, 'pRowspPage', 'pPageNumber') } };
}

export function comboMeta(query: Query): LookupAnswer {
  const code = text(query.pCodeCd);
  if (!COMBOS[code]) return { status: 200, body: { Table: [], Table1: [] } };
  return {
    status: 200,
    body: { Table: [{ CmbQryStr: comboQuery(code), CmbCd: code }], Table1: [{ Item1: '', Item2: null }] },
  };
}

export function comboData(query: Query, langId: number): LookupAnswer {
  const code = text(query.pCodeCd);
  const options = COMBOS[code];
  if (!options) return { status: 200, body: { Table: [] } };
  if (query.pSPGetComboData !== comboQuery(code)) {
    return { status: 400, body: { Message: `pSPGetComboData does not name the query of combo ${code}` } };
  }
  // Language 1 gets the English text and any other number the Vietnamese. SubVal1 is left out
  // entirely when the option has none, because spreading `false` adds no key. Combos are answered
  // whole, without search or paging.
  return {
    status: 200,
    body: {
      Table: options.map((o) => ({
        CmbVal: o.value,
        CmbText: langId === 1 ? o.text.en : o.text.vi,
        ...(o.subVal1 !== undefined && { SubVal1: o.subVal1 }),
      })),
    },
  };
}
