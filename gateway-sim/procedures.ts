// The stored procedures the sim answers, registered by name in one table (PROCEDURES). Reads answer
// rows; writes change the store and answer one row {Status, ErrMsg} plus the record's key columns
// (the app takes a new opportunity's OppId from it before saving its product lines).
import type { Row, SimData } from './fixtures';
import { addDays, dmy, stamp, ymd } from './fixtures/dates';
import { NoteFields } from '../src/store/records/NoteFields';
import type { SimUser } from './fixtures/users';
import { has, inRange, matches, page, sameKey, text } from './rows';
import {
  type Owner,
  type ViewContext,
  accountRow,
  activityDay,
  activityRow,
  belongsTo,
  contactRow,
  findAccount,
  findContact,
  isDue,
  isFuture,
  leadRow,
  noteBelongsTo,
  noteRow,
  opportunityRow,
  productLineRow,
} from './views';

/**
 * Handlers take the time and the signed-in user from here rather than from a clock or a global, so
 * the dates written by one call all come from the same instant.
 */
export interface ProcedureContext {
  /** `pPageMode` as sent ("Q" when the request had none). */
  mode: string;
  /** `pJSONData` parsed. */
  data: Row;
  formId: string;
  user: SimUser;
  langId: number;
  store: SimData;
  now: Date;
}

/**
 * A handler reports a refused request as an ERR row in its normal answer. An empty array means
 * that nothing was found.
 */
export type ProcedureHandler = (ctx: ProcedureContext) => Row[];

/**
 * The key columns sit in the same row as the status, so the caller can pick up a new record's key
 * without a second read.
 */
export const ok = (key: Row = {}): Row[] => [{ Status: 'OK', ErrMsg: '', ...key }];
export const err = (message: string): Row[] => [{ Status: 'ERR', ErrMsg: message }];

/**
 * Built from the context on each use, so the row builders judge "today" by the same clock that the
 * handler's own dates come from.
 */
const view = (ctx: ProcedureContext): ViewContext => ({
  data: ctx.store,
  today: ymd(ctx.now),
  langId: ctx.langId,
});

/** A new key: the prefix and the next number, never reusing one handed out before (deleted or not). */
function nextKey(store: SimData, prefix: string, taken: unknown[], width: number): string {
  // Starts from the counter kept in the store and raises it to the highest number found among the
  // existing keys, so seeded records count even before a key has been issued. With L0001 to L0025
  // stored and no counter yet, the result is 25 and the next key is L0026.
  const highest = taken.reduce<number>((max, key) => {
    // Keys of another shape do not match and leave the maximum as it is.
    const m = new RegExp(`^${prefix}(\\d+)$`).exec(text(key));
    return m ? Math.max(max, Number(m[1])) : max;
  }, store.counters[prefix] ?? 0);
  // Remembering the number is what stops reuse: if L0026 is deleted, the scan finds 25 again, but
  // the counter still says 26 and the next key is L0027.
  store.counters[prefix] = highest + 1;
  // The width is a minimum. Number 7 with width 4 gives 0007, while 12345 keeps its five digits.
  return `${prefix}${String(highest + 1).padStart(width, '0')}`;
}

/** Merges the sent columns into a stored row, leaving its key columns as they are. */
function merge(target: Row, data: Row, keys: string[]): void {
  // Columns that were not sent keep their stored value, so an update may carry just the changed
  // ones. The row is changed in place, which is how an update reaches the store.
  for (const [column, value] of Object.entries(data)) {
    if (!keys.includes(column)) target[column] = value;
  }
}

/**
 * The procedure name is passed in because the context holds the page mode but not the name the
 * handler was called by.
 */
const modeError = (ctx: ProcedureContext, name: string) =>
  err(`Page mode "${ctx.mode}" is not handled by ${name}`);

// ---------------------------------------------------------------- reads

function mostRecentlyViewed(rows: Row[]): Row[] {
  // Rows never opened have ViewedAt 0 or none at all and drop out here. The filter also yields a
  // new array, so the sort does not reorder the store.
  return rows.filter((r) => Number(r.ViewedAt) > 0).sort((a, b) => Number(b.ViewedAt) - Number(a.ViewedAt));
}

/** Newest first, as the ERP's list forms sort. */
function newestFirst(key: string) {
  // The operands are swapped to get descending order. Records created on the same day fall back to
  // their key, also descending, so L0012 comes before L0011 and pages stay stable between
  // requests.
  return (a: Row, b: Row) =>
    text(b.CreateDate).localeCompare(text(a.CreateDate)) || text(b[key]).localeCompare(text(a[key]));
}

/**
 * Called by the detail reads, which means that opening a record changes the store: it moves up in
 * the QR lists, and a lead leaves the unread list.
 */
function markViewed(row: Row, now: Date): void {
  // The stamp grows even when a record is opened twice within one millisecond: the second view
  // gets the old value plus one. A missing ViewedAt gives NaN, which the "|| 0" turns into 0 so
  // that the current time wins.
  row.ViewedAt = Math.max(now.getTime(), Number(row.ViewedAt) + 1 || 0);
  row.ReadYn = 1;
}

/**
 * The mode picks the base set and its order, then the filters narrow it, and paging comes last so
 * that page numbers count the filtered rows.
 */
function listLeads(ctx: ProcedureContext): Row[] {
  const d = ctx.data;
  // A converted lead stays in the store but no longer shows in any list mode.
  let rows = ctx.store.leads.filter((l) => !l.Converted);
  if (ctx.mode === 'QU') rows = rows.filter((l) => Number(l.ReadYn) === 0);
  else if (ctx.mode === 'QR') rows = mostRecentlyViewed(rows);
  else if (ctx.mode !== 'Q') return modeError(ctx, 'SP_Get_qryCLeadLines');
  // QR keeps its order of last view. The filters below preserve order, so sorting once here is
  // enough.
  if (ctx.mode !== 'QR') rows = [...rows].sort(newestFirst('LeadId'));
  // One bound is enough to switch the filter on, the other side then being open. A row without a
  // creation date is dropped as soon as either bound is given.
  if (has(d, 'CreateDateFr') || has(d, 'CreateDateTo')) {
    rows = rows.filter((l) => inRange(l.CreateDate, d.CreateDateFr, d.CreateDateTo));
  }
  if (has(d, 'OwnerId')) rows = rows.filter((l) => sameKey(l.LeadOwner, d.OwnerId));
  if (has(d, 'MobileSearch')) {
    // A hit in any one of these columns keeps the lead, so the same box finds names, phone numbers
    // and e-mail addresses.
    rows = rows.filter((l) =>
      [l.LeadNm, l.FullNm, l.CstNm, l.Mobile, l.Phone, l.Email].some((v) => matches(v, d.MobileSearch)),
    );
  }
  // The last argument asks for the list form of a row, in which the lead's name is followed by
  // "#*#" and its key; the detail read passes false and gets the plain name.
  return page(rows, d).map((l) => leadRow(view(ctx), l, true));
}

function getLead(ctx: ProcedureContext): Row[] {
  const lead = ctx.store.leads.find((l) => sameKey(l.LeadId, ctx.data.LeadId));
  // An unknown key gives no rows rather than an ERR row, unlike the writes.
  if (!lead) return [];
  // Marked before the row is built, so the answer is made from the record as already read.
  markViewed(lead, ctx.now);
  return [leadRow(view(ctx), lead, false)];
}

/**
 * Works in the same order as the lead list: mode, filters, then paging. The status and owner
 * filters compare whole keys, while the name filter looks for a part of the text.
 */
function listOpportunities(ctx: ProcedureContext): Row[] {
  const d = ctx.data;
  // This is the store's own array, so each mode below must make a copy before sorting, or a list
  // read would reorder the stored records.
  let rows = ctx.store.opportunities;
  if (ctx.mode === 'QR') rows = mostRecentlyViewed(rows);
  else if (ctx.mode === 'Q') rows = [...rows].sort(newestFirst('OppId'));
  else return modeError(ctx, 'SP_Get_qryCOppLines');
  if (has(d, 'CloseDateFr') || has(d, 'CloseDateTo')) {
    rows = rows.filter((o) => inRange(o.CloseDate, d.CloseDateFr, d.CloseDateTo));
  }
  if (has(d, 'CreateDateFr') || has(d, 'CreateDateTo')) {
    rows = rows.filter((o) => inRange(o.CreateDate, d.CreateDateFr, d.CreateDateTo));
  }
  if (has(d, 'StrOppSts')) rows = rows.filter((o) => sameKey(o.OppSts, d.StrOppSts));
  if (has(d, 'OwnerId')) rows = rows.filter((o) => sameKey(o.OppOwner, d.OwnerId));
  if (has(d, 'OppNm')) {
    // The search text may also be part of the account's name. An opportunity whose account is not
    // found can still match by its own name.
    rows = rows.filter(
      (o) => matches(o.OppNm, d.OppNm) || matches(findAccount(ctx.store, o.CstCd)?.CstNm, d.OppNm),
    );
  }
  return page(rows, d).map((o) => opportunityRow(view(ctx), o, true));
}

function getOpportunity(ctx: ProcedureContext): Row[] {
  const opp = ctx.store.opportunities.find((o) => sameKey(o.OppId, ctx.data.OppId));
  if (!opp) return [];
  markViewed(opp, ctx.now);
  return [opportunityRow(view(ctx), opp, false)];
}

/**
 * Lines come in stored order and are not paged, so the caller gets the whole set for the
 * opportunity.
 */
function listProductLines(ctx: ProcedureContext): Row[] {
  return ctx.store.productLines
    .filter((l) => sameKey(l.OppId, ctx.data.OppId))
    .map((l) => productLineRow(l, ctx.langId));
}

/** Month and day of a YYYYMMDD text, for birthdays whatever the year. */
const monthDay = (value: unknown) => text(value).slice(4, 8);

/**
 * On equal creation dates the Q order falls back to the contact's name, descending, because
 * ContactSeq repeats from one account to the next.
 */
function listContacts(ctx: ProcedureContext): Row[] {
  const d = ctx.data;
  let rows = ctx.store.contacts;
  if (ctx.mode === 'QR') rows = mostRecentlyViewed(rows);
  else if (ctx.mode === 'Q') rows = [...rows].sort(newestFirst('ContactNm'));
  else return modeError(ctx, 'SP_Get_qryCContacts_MobileApp');
  if (has(d, 'CreateDateFr') || has(d, 'CreateDateTo')) {
    rows = rows.filter((c) => inRange(c.CreateDate, d.CreateDateFr, d.CreateDateTo));
  }
  if (has(d, 'BirthDateFr') || has(d, 'BirthDateTo')) {
    // Both bounds lose their year: from 20240301 to 20240331 becomes 0301 to 0331, and a birthday
    // stored as 19900315 compares as 0315 and is kept.
    const from = monthDay(d.BirthDateFr);
    const to = monthDay(d.BirthDateTo);
    rows = rows.filter((c) => {
      const md = monthDay(c.BirthdayDate);
      // A contact without a birthday gives the empty text and is left out. A bound that was not
      // sent is also empty and leaves its side open.
      return md !== '' && (!from || md >= from) && (!to || md <= to);
    });
  }
  if (has(d, 'OwnerId')) rows = rows.filter((c) => sameKey(c.ContactOwner, d.OwnerId));
  if (has(d, 'ContactNm')) rows = rows.filter((c) => matches(c.ContactNm, d.ContactNm));
  return page(rows, d).map((c) => contactRow(view(ctx), c));
}

/** A contact is keyed by the company it is stored under (CstCdOld, else CstCd) and ContactSeq. */
function contactKey(data: Row): { cstCd: unknown; seq: unknown } {
  // The old code wins when both are sent, because a request that moves a contact to another
  // company carries the new one in CstCd.
  return { cstCd: has(data, 'CstCdOld') ? data.CstCdOld : data.CstCd, seq: data.ContactSeq };
}

/**
 * Takes its key through contactKey, as the contact's saver does, so a read and a write given the
 * same key columns look for the same contact.
 */
function getContact(ctx: ProcedureContext): Row[] {
  const { cstCd, seq } = contactKey(ctx.data);
  const contact = findContact(ctx.store, cstCd, seq);
  if (!contact) return [];
  markViewed(contact, ctx.now);
  return [contactRow(view(ctx), contact)];
}

function listAccounts(ctx: ProcedureContext): Row[] {
  const d = ctx.data;
  // Recently viewed accounts are asked for by ViewSts = 1 and not by mode QR, so Q is the one mode
  // accepted here.
  if (ctx.mode !== 'Q') return modeError(ctx, 'SP_Get_qryCAccount_MobileApp');
  let rows =
    Number(d.ViewSts) === 1
      ? mostRecentlyViewed(ctx.store.accounts)
      : [...ctx.store.accounts].sort((a, b) => text(a.CstNm).localeCompare(text(b.CstNm)));
  if (has(d, 'CreateDateFr') || has(d, 'CreateDateTo')) {
    rows = rows.filter((a) => inRange(a.CreateDate, d.CreateDateFr, d.CreateDateTo));
  }
  // An account has no separate owner column in this store: RegMan, filled in when the account is
  // created, plays that part.
  if (has(d, 'OwnerId')) rows = rows.filter((a) => sameKey(a.RegMan, d.OwnerId));
  if (has(d, 'CstNm')) rows = rows.filter((a) => matches(a.CstNm, d.CstNm));
  return page(rows, d).map((a) => accountRow(view(ctx), a));
}

function getAccount(ctx: ProcedureContext): Row[] {
  const account = findAccount(ctx.store, ctx.data.CstCd);
  if (!account) return [];
  markViewed(account, ctx.now);
  return [accountRow(view(ctx), account)];
}

/**
 * Ascending, so the earliest activity comes first. The key breaks ties between activities of the
 * same day and start time, which keeps pages from overlapping.
 */
const byDayAndTime = (a: Row, b: Row) =>
  activityDay(a).localeCompare(activityDay(b)) ||
  text(a.ActivityFrTime).localeCompare(text(b.ActivityFrTime)) ||
  text(a.ActivityID).localeCompare(text(b.ActivityID));

/** Activities by the page mode: QF future and open, QD past and open, anything else all of them. */
function byActivityMode(ctx: ProcedureContext, rows: Row[]): Row[] {
  // Both tests get the same day text, taken from the request's clock.
  const today = ymd(ctx.now);
  if (ctx.mode === 'QF') return rows.filter((a) => isFuture(a, today));
  if (ctx.mode === 'QD') return rows.filter((a) => isDue(a, today));
  return rows;
}

/**
 * Makes the handler for one kind of record. The owner function turns the request's columns into
 * the record whose activities are wanted, so leads, opportunities, contacts and accounts share one
 * path.
 */
function activitiesOf(owner: (data: Row) => Owner): ProcedureHandler {
  return (ctx) => {
    const rows = byActivityMode(
      ctx,
      ctx.store.activities.filter((a) => belongsTo(a, owner(ctx.data))),
    );
    // Sorting in place is fine because the rows are a filtered copy and not the store's array.
    return page(rows.sort(byDayAndTime), ctx.data).map((a) => activityRow(view(ctx), a, true));
  };
}

/**
 * Notes come in stored order, and a new note is pushed at the end, so the newest is last here,
 * whereas the general note list turns the order round.
 */
function notesOf(owner: (data: Row) => Owner): ProcedureHandler {
  return (ctx) =>
    ctx.store.notes.filter((n) => noteBelongsTo(n, owner(ctx.data))).map((n) => noteRow(view(ctx), n, true));
}

/**
 * The caller supplies the whole test, since an account matches on one column and a contact on two.
 * The answer is not paged.
 */
function opportunitiesOf(match: (opp: Row, data: Row) => boolean): ProcedureHandler {
  return (ctx) =>
    ctx.store.opportunities.filter((o) => match(o, ctx.data)).map((o) => opportunityRow(view(ctx), o, true));
}

/**
 * An activity counts as the user's when they own it or when it is assigned to them.
 */
const isMine = (a: Row, user: SimUser) =>
  sameKey(a.ActivityOwnerId, user.row.StaffId) || sameKey(a.AssignTo, user.row.StaffId);

function listActivities(ctx: ProcedureContext): Row[] {
  const d = ctx.data;
  // The user's own activities are picked before the mode is looked at, so no mode shows activities
  // of which the user is neither owner nor assignee.
  let rows = ctx.store.activities.filter((a) => isMine(a, ctx.user));
  if (ctx.mode === 'QH') {
    // QH takes an inclusive day range. For a single day the caller sends the same date as both
    // bounds.
    rows = rows.filter((a) => inRange(activityDay(a), d.DealineDateFr, d.DealineDateTo));
  } else if (ctx.mode === 'QF' || ctx.mode === 'QD') {
    rows = byActivityMode(ctx, rows);
  } else if (ctx.mode === 'Q') {
    // These filters belong to mode Q alone. The other modes ignore the columns even when they are
    // sent.
    if (has(d, 'ActivitySubject')) rows = rows.filter((a) => matches(a.ActivitySubject, d.ActivitySubject));
    if (has(d, 'ActivityType')) rows = rows.filter((a) => sameKey(a.ActivityType, d.ActivityType));
    if (has(d, 'ActivitySts')) rows = rows.filter((a) => sameKey(a.ActivityStsId, d.ActivitySts));
  } else {
    return modeError(ctx, 'SP_Get_qryCActivity_MobileApp');
  }
  return page(rows.sort(byDayAndTime), d).map((a) => activityRow(view(ctx), a, true));
}

/**
 * Opening an activity leaves no view mark, and activities have no recently viewed mode.
 */
function getActivity(ctx: ProcedureContext): Row[] {
  const activity = ctx.store.activities.find((a) => sameKey(a.ActivityID, ctx.data.ActivityID));
  return activity ? [activityRow(view(ctx), activity, false)] : [];
}

function listNotes(ctx: ProcedureContext): Row[] {
  const d = ctx.data;
  const staffId = ctx.user.row.StaffId;
  let rows = ctx.store.notes;
  if (ctx.mode === 'QS') {
    // QS lists what others share with the user. The array check leaves out notes that have no
    // sharing list.
    rows = rows.filter((n) => Array.isArray(n.SharedTo) && n.SharedTo.includes(staffId));
  } else if (ctx.mode !== 'Q') {
    return modeError(ctx, 'SP_Get_qryCNote_MobileApp');
  }
  if (has(d, 'CreatorId')) rows = rows.filter((n) => sameKey(n.RegMan, d.CreatorId));
  if (has(d, 'NoteContent')) {
    // The search text may be in the body or in the title.
    rows = rows.filter(
      (n) => matches(n[NoteFields.CONTENT], d.NoteContent) || matches(n[NoteFields.TITLE], d.NoteContent),
    );
  }
  // Notes are pushed as they are made, so reversing gives the newest first. The copy matters
  // because reverse works in place.
  return page([...rows].reverse(), d).map((n) => noteRow(view(ctx), n, true));
}

function getNote(ctx: ProcedureContext): Row[] {
  const note = ctx.store.notes.find((n) => sameKey(n[NoteFields.ID], ctx.data[NoteFields.ID]));
  return note ? [noteRow(view(ctx), note, false)] : [];
}

// ---------------------------------------------------------------- writes

interface Keyed {
  /** Procedure name, for messages. */
  name: string;
  /** What the record is called in messages. */
  label: string;
  /**
   * Must return the store's own array, not a copy, because the saver pushes to it and splices it.
   */
  list: (store: SimData) => Row[];
  /** Key columns, which a write never overwrites. */
  keys: string[];
  /** The stored row the request names; undefined when its key is missing or unknown. */
  find: (store: SimData, data: Row) => Row | undefined;
  /**
   * Asked before find, so that a request without a key and one with an unknown key get different
   * messages.
   */
  missingKey: (data: Row) => boolean;
  /** A new row from the sent columns, or an error text. */
  create: (ctx: ProcedureContext) => Row | string;
  /** The columns of a row that the answer carries back. */
  keyOf: (row: Row) => Row;
}

/**
 * Turns a record description into the handler for its save procedure: A creates, U updates and D
 * deletes. The handlers in extra add modes or replace these.
 */
function saver(spec: Keyed, extra: Record<string, ProcedureHandler> = {}): ProcedureHandler {
  return (ctx) => {
    // Looked up first, so an entry for D takes the place of the general delete below.
    const special = extra[ctx.mode];
    if (special) return special(ctx);
    if (ctx.mode === 'A') {
      const created = spec.create(ctx);
      // A string is a refusal, and nothing has been added to the list at this point.
      if (typeof created === 'string') return err(created);
      spec.list(ctx.store).push(created);
      return ok(spec.keyOf(created));
    }
    if (ctx.mode !== 'U' && ctx.mode !== 'D') return modeError(ctx, spec.name);
    // From here on the mode is U or D, and both need an existing record.
    if (spec.missingKey(ctx.data)) return err(`The ${spec.label} key is missing`);
    const row = spec.find(ctx.store, ctx.data);
    if (!row) return err(`The ${spec.label} does not exist or has been deleted`);
    if (ctx.mode === 'U') {
      merge(row, ctx.data, spec.keys);
      // Set after the merge, so a LastModified sent by the caller does not survive.
      row.LastModified = stamp(ctx.now);
      return ok(spec.keyOf(row));
    }
    const list = spec.list(ctx.store);
    // The row was found in this same list, so its index is valid. An index of -1 would make splice
    // remove the last record instead.
    list.splice(list.indexOf(row), 1);
    // The removed row object is still intact and supplies the key for the answer.
    return ok(spec.keyOf(row));
  };
}

const leadSaver: Keyed = {
  name: 'SP_Save_frmCLead',
  label: 'lead',
  list: (s) => s.leads,
  keys: ['LeadId'],
  find: (s, d) => s.leads.find((l) => sameKey(l.LeadId, d.LeadId)),
  missingKey: (d) => !has(d, 'LeadId'),
  create: (ctx) => {
    const LeadId = nextKey(
      ctx.store,
      'L',
      ctx.store.leads.map((l) => l.LeadId),
      4,
    );
    // Defaults go in before the merge, so the request may name another owner or status.
    const row: Row = { LeadOwner: ctx.user.row.StaffId, LeadSts: '1' };
    merge(row, ctx.data, ['LeadId']);
    // These columns come after the spread and win over anything sent. The new lead starts as read,
    // so it is not in QU, and with ViewedAt 0 it stays out of QR until it is opened.
    return { ...row, LeadId, CreateDate: ymd(ctx.now), ReadYn: 1, ViewedAt: 0 };
  },
  keyOf: (r) => ({ LeadId: r.LeadId }),
};

/**
 * Handles mode US, which changes the status without a full save. The status comes in OppStsUpdate,
 * and a plain OppSts in the request is ignored.
 */
function updateOpportunityStatus(ctx: ProcedureContext): Row[] {
  if (!has(ctx.data, 'OppId')) return err('The opportunity key is missing');
  const opp = ctx.store.opportunities.find((o) => sameKey(o.OppId, ctx.data.OppId));
  if (!opp) return err('The opportunity does not exist or has been deleted');
  if (!has(ctx.data, 'OppStsUpdate')) return err('The new status is missing');
  opp.OppSts = text(ctx.data.OppStsUpdate);
  // A status change without a reason or comment clears the previous ones, so they describe the
  // latest change.
  opp.Reason = ctx.data.Reason ?? '';
  opp.Comment = ctx.data.Comment ?? '';
  return ok({ OppId: opp.OppId });
}

const opportunitySaver: Keyed = {
  name: 'SP_Save_frmCOpp',
  label: 'opportunity',
  list: (s) => s.opportunities,
  keys: ['OppId'],
  find: (s, d) => s.opportunities.find((o) => sameKey(o.OppId, d.OppId)),
  missingKey: (d) => !has(d, 'OppId'),
  create: (ctx) => {
    const OppId = nextKey(
      ctx.store,
      'OP',
      ctx.store.opportunities.map((o) => o.OppId),
      4,
    );
    // The currency defaults to the base currency of the user's row, and the owner to the user.
    // Both can be overridden by the request.
    const row: Row = { OppOwner: ctx.user.row.StaffId, OppSts: '0', CurrencyCd: ctx.user.row.LcBaseCurr };
    merge(row, ctx.data, ['OppId']);
    return { ...row, OppId, CreateDate: ymd(ctx.now), ViewedAt: 0 };
  },
  keyOf: (r) => ({ OppId: r.OppId }),
};

/**
 * A line has no number of its own: the opportunity and the item together identify it. The caller
 * says which request column holds the item, as an update may name the old one.
 */
function findLine(store: SimData, data: Row, itemColumn: string): Row | undefined {
  return store.productLines.find((l) => sameKey(l.OppId, data.OppId) && sameKey(l.ItemCd, data[itemColumn]));
}

/**
 * Serves both C and D for product lines. It goes by ItemCd and does not look at ItemCdOld.
 */
function cutProductLine(ctx: ProcedureContext): Row[] {
  if (!has(ctx.data, 'OppId') || !has(ctx.data, 'ItemCd')) return err('The product line key is missing');
  const line = findLine(ctx.store, ctx.data, 'ItemCd');
  if (!line) return err('The product line does not exist or has been removed');
  ctx.store.productLines.splice(ctx.store.productLines.indexOf(line), 1);
  return ok({ OppId: line.OppId, ItemCd: line.ItemCd });
}

/**
 * Only OppId is protected on update, so a line can change its item but cannot move to another
 * opportunity.
 */
const productLineSaver: Keyed = {
  name: 'SP_Save_frmCOppLines_1',
  label: 'product line',
  list: (s) => s.productLines,
  keys: ['OppId'],
  // An update names the line by the item it had (ItemCdOld), since the item itself may change.
  find: (s, d) => findLine(s, d, has(d, 'ItemCdOld') ? 'ItemCdOld' : 'ItemCd'),
  missingKey: (d) => !has(d, 'OppId') || (!has(d, 'ItemCdOld') && !has(d, 'ItemCd')),
  create: (ctx) => {
    const d = ctx.data;
    if (!has(d, 'OppId') || !has(d, 'ItemCd')) return 'The product line needs OppId and ItemCd';
    // A line needs its opportunity stored first, which is why the app saves the opportunity before
    // its lines.
    if (!ctx.store.opportunities.some((o) => sameKey(o.OppId, d.OppId))) {
      return 'The opportunity does not exist or has been deleted';
    }
    // One line per item, because a second one could not be told apart by the key that find uses.
    if (findLine(ctx.store, d, 'ItemCd')) return `Item ${text(d.ItemCd)} is already on this opportunity`;
    const row: Row = {};
    // Both columns serve the request and are not kept in the stored line.
    merge(row, d, ['type', 'ItemCdOld']);
    return row;
  },
  keyOf: (r) => ({ OppId: r.OppId, ItemCd: r.ItemCd }),
};

const contactSaver: Keyed = {
  name: 'SP_Save_frmCContact',
  label: 'contact',
  list: (s) => s.contacts,
  keys: ['CstCdOld', 'ContactSeq'],
  find: (s, d) => {
    const { cstCd, seq } = contactKey(d);
    return findContact(s, cstCd, seq);
  },
  missingKey: (d) => !has(d, 'ContactSeq') || (!has(d, 'CstCdOld') && !has(d, 'CstCd')),
  create: (ctx) => {
    const d = ctx.data;
    if (!has(d, 'CstCd')) return 'The account of the contact is required';
    if (!findAccount(ctx.store, d.CstCd)) return `Account ${text(d.CstCd)} does not exist`;
    // Numbers run separately for each account. With 001 and 002 stored the next is 003, and the 0
    // in the maximum makes the first contact 001.
    const seqs = ctx.store.contacts.filter((c) => sameKey(c.CstCd, d.CstCd)).map((c) => Number(c.ContactSeq));
    const ContactSeq = String(Math.max(0, ...seqs) + 1).padStart(3, '0');
    const row: Row = { ContactOwner: ctx.user.row.StaffId };
    merge(row, d, ['CstCdOld', 'ContactSeq']);
    // Both account columns start out with the same code, and they follow the spread so that the
    // stored text is the trimmed one that was checked above.
    return {
      ...row,
      CstCd: text(d.CstCd),
      CstCdOld: text(d.CstCd),
      ContactSeq,
      CreateDate: ymd(ctx.now),
      ViewedAt: 0,
    };
  },
  keyOf: (r) => ({ CstCd: r.CstCd, ContactSeq: r.ContactSeq }),
};

const accountSaver: Keyed = {
  name: 'SP_Save_frmCAccount',
  label: 'account',
  list: (s) => s.accounts,
  keys: ['CstCd'],
  find: (s, d) => findAccount(s, d.CstCd),
  missingKey: (d) => !has(d, 'CstCd'),
  create: (ctx) => {
    const CstCd = nextKey(
      ctx.store,
      'KH',
      ctx.store.accounts.map((a) => a.CstCd),
      3,
    );
    // RegMan is the column that the account list's OwnerId filter reads, so by default a new
    // account belongs to its creator.
    const row: Row = { RegMan: ctx.user.row.StaffId };
    merge(row, ctx.data, ['CstCd']);
    return { ...row, CstCd, CreateDate: ymd(ctx.now), ViewedAt: 0 };
  },
  keyOf: (r) => ({ CstCd: r.CstCd }),
};

const activitySaver: Keyed = {
  name: 'SP_Save_dlgCActivity',
  label: 'activity',
  list: (s) => s.activities,
  keys: ['ActivityID'],
  find: (s, d) => s.activities.find((a) => sameKey(a.ActivityID, d.ActivityID)),
  missingKey: (d) => !has(d, 'ActivityID'),
  create: (ctx) => {
    // Missing text becomes 0 and other words become NaN, and neither is in the accepted list. The
    // check stands before nextKey, so a refused request uses up no number.
    const type = Number(ctx.data.ActivityType);
    if (![1, 2, 3, 4, 5].includes(type)) return 'The activity type is missing or unknown';
    const ActivityID = nextKey(
      ctx.store,
      'ACT',
      ctx.store.activities.map((a) => a.ActivityID),
      4,
    );
    // Status 1 is the open state, the same value that tickActivity writes when a tick is taken
    // away.
    const row: Row = { ActivityOwnerId: ctx.user.row.StaffId, ActivityStsId: 1 };
    merge(row, ctx.data, ['ActivityID']);
    // The type is stored as the number just checked, even when "2" was sent as text.
    return { ...row, ActivityID, ActivityType: type, LastModified: stamp(ctx.now) };
  },
  keyOf: (r) => ({ ActivityID: r.ActivityID }),
};

// The app shows a delete's ErrMsg as the message of its "Deleted" toast.
function deleteActivity(ctx: ProcedureContext): Row[] {
  // Borrows the saver's key check and lookup, so this delete accepts the same requests as the
  // general one and differs in the message of its answer.
  if (activitySaver.missingKey(ctx.data)) return err('The activity key is missing');
  const row = activitySaver.find(ctx.store, ctx.data);
  if (!row) return err('The activity does not exist or has been deleted');
  ctx.store.activities.splice(ctx.store.activities.indexOf(row), 1);
  return [{ Status: 'OK', ErrMsg: 'The activity has been deleted.', ActivityID: row.ActivityID }];
}

const noteSaver: Keyed = {
  name: 'SP_Save_dlgYNote',
  label: 'note',
  list: (s) => s.notes,
  keys: [NoteFields.ID],
  find: (s, d) => s.notes.find((n) => sameKey(n[NoteFields.ID], d[NoteFields.ID])),
  missingKey: (d) => !has(d, NoteFields.ID),
  create: (ctx) => {
    const id = nextKey(
      ctx.store,
      'N',
      ctx.store.notes.map((n) => n[NoteFields.ID]),
      4,
    );
    const row: Row = {};
    merge(row, ctx.data, [NoteFields.ID]);
    // Hours and minutes are padded to two digits, so five past nine becomes 09:05. It is joined to
    // the date with "|" in one column.
    const time = `${String(ctx.now.getHours()).padStart(2, '0')}:${String(ctx.now.getMinutes()).padStart(2, '0')}`;
    // The author columns and the empty sharing list follow the spread, so a request cannot set
    // them. A new note is therefore in nobody's QS list.
    return {
      ...row,
      [NoteFields.ID]: id,
      [NoteFields.REGISTRY_DATE]: `${dmy(ctx.now)}|${time}`,
      RegMan: ctx.user.row.StaffId,
      UpdMan: ctx.user.row.StaffId,
      SharedTo: [],
    };
  },
  keyOf: (r) => ({ [NoteFields.ID]: r[NoteFields.ID] }),
};

/**
 * Makes an opportunity from a lead for an existing account and contact. All checks come before the
 * first change, so a refusal leaves the lead as it was and uses up no key.
 */
function convertLead(ctx: ProcedureContext): Row[] {
  const d = ctx.data;
  if (ctx.mode !== 'A') return modeError(ctx, 'SP_dlgCConvertLead');
  if (!has(d, 'LeadId')) return err('The lead key is missing');
  const lead = ctx.store.leads.find((l) => sameKey(l.LeadId, d.LeadId));
  // Refusing a converted lead keeps a repeated request from making a second opportunity.
  if (!lead || lead.Converted) return err('The lead does not exist or has already been converted');
  if (!findAccount(ctx.store, d.SelCstCd)) return err('Please choose an existing account');
  if (!findContact(ctx.store, d.SelCstCd, d.SelContactSeq))
    return err('Please choose a contact of the account');
  if (!has(d, 'NewOppNm')) return err('The opportunity name is required');
  // Uses the same prefix and counter as the opportunity saver, so the two ways of creating one
  // cannot hand out the same key.
  const OppId = nextKey(
    ctx.store,
    'OP',
    ctx.store.opportunities.map((o) => o.OppId),
    4,
  );
  // The lead's owner is carried over unless the request names one. The close date is set 30 days
  // ahead, so a lead converted on 1 March closes on 31 March.
  ctx.store.opportunities.push({
    OppId,
    OppNm: text(d.NewOppNm),
    CstCd: text(d.SelCstCd),
    ContactSeq: text(d.SelContactSeq),
    CurrencyCd: ctx.user.row.LcBaseCurr,
    OppOwner: has(d, 'OppOwnerId') ? text(d.OppOwnerId) : lead.LeadOwner,
    Stage: text(d.Stage),
    CloseDate: ymd(addDays(ctx.now, 30)),
    OppSts: '0',
    CreateDate: ymd(ctx.now),
    ViewedAt: 0,
  });
  // The lead is flagged and not removed: the lists hide it, while a read by its key still finds
  // it.
  lead.Converted = true;
  lead.LeadSts = '3';
  return ok({ LeadId: lead.LeadId, OppId });
}

/** Every stored procedure the sim knows, by name. */
export const PROCEDURES: Readonly<Record<string, ProcedureHandler>> = {
  // leads
  SP_Get_qryCLeadLines: listLeads,
  SP_Get_frmCLead: getLead,
  SP_Get_frmCLeadLines_1: activitiesOf((d) => ({ kind: 'lead', id: d.LeadId })),
  SP_Get_frmCLeadLines_2: notesOf((d) => ({ kind: 'lead', id: d.LeadId })),
  SP_Save_frmCLead: saver(leadSaver),
  SP_dlgCConvertLead: convertLead,
  // opportunities and their product lines
  SP_Get_qryCOppLines: listOpportunities,
  SP_Get_frmCOpp: getOpportunity,
  SP_Get_frmCOppLines_1: listProductLines,
  SP_Get_frmCOppLines_2: activitiesOf((d) => ({ kind: 'opportunity', id: d.OppId })),
  SP_Get_frmCOppLines_3: notesOf((d) => ({ kind: 'opportunity', id: d.OppId })),
  SP_Save_frmCOpp: saver(opportunitySaver, { US: updateOpportunityStatus }),
  SP_Save_frmCOppLines_1: saver(productLineSaver, { C: cutProductLine, D: cutProductLine }),
  // contacts
  SP_Get_qryCContacts_MobileApp: listContacts,
  SP_Get_frmCContact: getContact,
  SP_Get_frmCContactLines_1: activitiesOf((d) => ({ kind: 'contact', ...contactKey(d) })),
  SP_Get_frmCContactLines_2: notesOf((d) => ({ kind: 'contact', ...contactKey(d) })),
  SP_Get_frmCContactLines_4: opportunitiesOf((o, d) => {
    const { cstCd, seq } = contactKey(d);
    return sameKey(o.CstCd, cstCd) && sameKey(o.ContactSeq, seq);
  }),
  SP_Save_frmCContact: saver(contactSaver),
  // accounts
  SP_Get_qryCAccount_MobileApp: listAccounts,
  SP_Get_frmCAccount: getAccount,
  SP_Get_frmCAccountLines_1: opportunitiesOf((o, d) => sameKey(o.CstCd, d.CstCd)),
  SP_Get_frmCAccountLines_5: activitiesOf((d) => ({ kind: 'account', cstCd: d.CstCd })),
  SP_Save_frmCAccount: saver(accountSaver),
  // activities
  SP_Get_qryCActivity_MobileApp: listActivities,
  SP_Get_dlgCActivity: getActivity,
  SP_Save_dlgCActivity: saver(activitySaver, { D: deleteActivity }),
  // notes
  SP_Get_qryCNote_MobileApp: listNotes,
  SP_Get_dlgYNote: getNote,
  SP_Save_dlgYNote: saver(noteSaver),
};

/** Runs a procedure by name; an unknown name answers an "ERR" row that names it. */
/** The server's text on a completion tick it applied, in the request's language. */
export const TICK_SAVED = ['Đã cập nhật trạng thái công việc', 'The task status has been updated'] as const;

/**
 * The completion tick of an activity, as the gateway's check-box endpoint applies it: 1 completes,
 * anything else opens again; answered "OK" with the server's text.
 */
export function tickActivity(store: SimData, params: Row, langId: 0 | 1): Row[] {
  // The check-box request names a control and a form, and this pair is the one that the function
  // applies. Any other is refused before an activity is looked up.
  if (params.pControlId !== 'btnCompActTask' || params.pFormId !== 'dlgCActivity') {
    return err('The completion tick needs control btnCompActTask on dlgCActivity');
  }
  const activity = store.activities.find((a) => sameKey(a.ActivityID, params.pGridKey));
  if (!activity) return err('The activity does not exist or has been deleted');
  const done = Number(params.pCheckVal) === 1;
  // Two columns hold the same state and must change together: 2 with 1 when done, 1 with 0 when
  // open.
  activity.ActivityStsId = done ? 2 : 1;
  activity.chkCompActivity = done ? 1 : 0;
  // The language number is the index into the texts: 0 gives the Vietnamese one, 1 the English.
  return [{ Status: 'OK', ErrMsg: TICK_SAVED[langId], ActivityID: activity.ActivityID }];
}

export function runProcedure(name: string, ctx: ProcedureContext): Row[] {
  // The own-property check keeps a name such as "toString" from finding a function that the table
  // inherits from Object.
  const handler = Object.prototype.hasOwnProperty.call(PROCEDURES, name) ? PROCEDURES[name] : undefined;
  if (!handler) return err(`Unknown stored procedure "${name}"`);
  return handler(ctx);
}
