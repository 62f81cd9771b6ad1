// Rows as the gateway answers them: the stored columns plus the display columns it derives (names of
// codes, "#*#" / "#@$" tails on list rows, related counts). Every answer carries exactly the columns of
// the app's field tables, so a renamed column shows up here at once.
import { AccountFields } from '../src/store/records/AccountFields';
import { ActivityFields } from '../src/store/records/ActivityFields';
import { ContactFields } from '../src/store/records/ContactFields';
import { LeadFields } from '../src/store/records/LeadFields';
import { NoteFields } from '../src/store/records/NoteFields';
import { OpportunityFields } from '../src/store/records/OpportunityFields';
import { ymdToDmy, hhmmToClock } from './fixtures/dates';
import type { Row, SimData } from './fixtures';
import { comboText, dialogText } from './fixtures/lookups';
import { staffName } from './fixtures/users';
import { columnsOf, pick, sameKey, text } from './rows';

// Tables the app has no module for yet; their columns are the gateway's.
export const PRODUCT_LINE_COLUMNS = [
  'UnitPrice', 'SalesQty', 'Amt', 'Remark', 'ItemCd', 'ItemNm', 'ItemNo', 'UoMCd', 'UoMNm', 'CstCd',
  'WHUnitCd', 'ConvQty1', 'ConvQty2', 'StkQty', 'SalesType', 'SalesTypeNm',
] as const; // prettier-ignore
export const ATTACHED_FILE_COLUMNS = [
  'KeyNo', 'FileNm', 'FileNmOld', 'FileURL', 'Download', 'FileType', 'FileNote', 'Seq', 'FileLength',
  'FileTypeNm', 'AttachedDate', 'FileDescription',
] as const; // prettier-ignore

export const LEAD_COLUMNS = columnsOf(LeadFields);
export const OPPORTUNITY_COLUMNS = columnsOf(OpportunityFields);
export const CONTACT_COLUMNS = columnsOf(ContactFields);
export const ACCOUNT_COLUMNS = columnsOf(AccountFields);
export const ACTIVITY_COLUMNS = columnsOf(ActivityFields);
export const NOTE_COLUMNS = columnsOf(NoteFields);

/** What a view needs besides the row: the whole store, today as YYYYMMDD, the language id. */
export interface ViewContext {
  data: SimData;
  /**
   * Compared as a plain string with activity days, which works because YYYYMMDD text sorts in date
   * order.
   */
  today: string;
  langId: number;
}

/** The record an activity, note, file or opportunity belongs to. */
export type Owner =
  | { kind: 'lead'; id: unknown }
  | { kind: 'contact'; cstCd: unknown; seq: unknown }
  | { kind: 'account'; cstCd: unknown }
  | { kind: 'opportunity'; id: unknown };

/**
 * Packs a shown name and its record key into one list column: name "Ann" with key 7 gives
 * "Ann#*#7".
 */
const tail = (name: unknown, key: unknown) => `${text(name)}#*#${text(key)}`;
/**
 * Same idea for a coded value, with its own separator: "Won" with code 3 gives "Won#@$3". The
 * first dollar sign in the template is literal text; the second opens the placeholder.
 */
const coded = (name: unknown, key: unknown) => `${text(name)}#@$${text(key)}`;
/**
 * A freshly looked-up name wins. The stored name is used when the lookup gives an empty string, so
 * a row whose code has no known name still shows what was saved with it.
 */
const nameOr = (derived: string, stored: unknown) => derived || text(stored);

/** The day an activity falls on: its end date (the deadline of a task), else its start date. */
export function activityDay(activity: Row): string {
  return text(activity.ActivityToDate) || text(activity.ActivityFrDate);
}

/**
 * Either mark is enough: status 2, or the completed checkbox at 1. Counts and activity rows both
 * go through this test, so they agree when a record carries just one of the two.
 */
export function isCompleted(activity: Row): boolean {
  return sameKey(activity.ActivityStsId, 2) || sameKey(activity.chkCompActivity, 1);
}

/**
 * Together with isDue this splits the open activities in two with no overlap. One that falls on
 * today is still future: day "20240510" with today "20240510" passes here and fails there.
 */
export function isFuture(activity: Row, today: string): boolean {
  return !isCompleted(activity) && activityDay(activity) >= today;
}

/**
 * Strictly before today, and not completed. An empty day string sorts before any date, so it lands
 * on this side of the split.
 */
export function isDue(activity: Row, today: string): boolean {
  return !isCompleted(activity) && activityDay(activity) < today;
}

/**
 * Decides whether an activity counts for a record. The person link (ContactType with ContactId)
 * and the object link (ObjectType with ObjectId) are separate, so one activity can belong to a
 * contact, an account and an opportunity at the same time.
 */
export function belongsTo(activity: Row, owner: Owner): boolean {
  switch (owner.kind) {
    case 'lead':
      return text(activity.ContactType) === '0345' && sameKey(activity.ContactId, owner.id);
    case 'contact': {
      if (text(activity.ContactType) !== '0340') return false;
      // The link is stored in two shapes. Account "C01" with sequence "0012" matches a ContactId
      // of "C010012", or a ContactId equal to the bare sequence provided SrcCstCd names the same
      // account. Without that second condition, equal sequences under different accounts would be
      // mixed up.
      const joined = `${text(owner.cstCd)}${text(owner.seq)}`;
      return (
        text(activity.ContactId) === joined ||
        (sameKey(activity.ContactId, owner.seq) && sameKey(activity.SrcCstCd, owner.cstCd))
      );
    }
    // An account also takes in activities that merely carry its code in SrcCstCd, for example
    // those linked to one of its contacts, besides those that have the account itself as their
    // object.
    case 'account':
      return (
        (text(activity.ObjectType) === 'CSTA' && sameKey(activity.ObjectId, owner.cstCd)) ||
        sameKey(activity.SrcCstCd, owner.cstCd)
      );
    case 'opportunity':
      return text(activity.ObjectType) === '0343' && sameKey(activity.ObjectId, owner.id);
  }
}

/** The key a note of a contact is saved under: the account code, then the sequence's last three characters. */
export function contactNoteKey(cstCd: unknown, seq: unknown): string {
  // Account "C01" with sequence "0012" gives "C01012". This differs from the joined ContactId of
  // activities, which keeps the whole sequence, so the two keys can't be swapped.
  return `${text(cstCd)}${text(seq).slice(-3)}`;
}

/**
 * Notes name their owner by a numeric type: 1 lead, 2 contact, 3 opportunity, 4 account. Number()
 * lets a type held as text, such as "2", match as well. noteObjectName uses the same numbers, so a
 * new type has to be added in both places.
 */
export function noteBelongsTo(note: Row, owner: Owner): boolean {
  const type = Number(note[NoteFields.OBJECT_TYPE]);
  const id = note[NoteFields.OBJECT_ID];
  switch (owner.kind) {
    case 'lead':
      return type === 1 && sameKey(id, owner.id);
    case 'contact':
      // The app files a contact's note under the account code and the sequence's last three
      // characters; a seeded note keeps the sequence alone, with the account code beside it.
      if (type !== 2) return false;
      if (sameKey(id, contactNoteKey(owner.cstCd, owner.seq))) return true;
      // With a bare sequence, the account code beside it has to agree; a note that has no account
      // code is accepted on the sequence alone.
      return sameKey(id, owner.seq) && (!text(note.CstCd) || sameKey(note.CstCd, owner.cstCd));
    case 'opportunity':
      return type === 3 && sameKey(id, owner.id);
    case 'account':
      return type === 4 && sameKey(id, owner.cstCd);
  }
}

/**
 * Works out the related counts by filtering the whole store on each call, so a row reflects the
 * records as they are at that moment. Completed activities enter neither activity count. Files are
 * matched by form id and key, not by owner; a caller that passes no form id gets 0 for NumFiles.
 */
function counts(ctx: ViewContext, owner: Owner, filesForm?: string, filesKey?: unknown) {
  const acts = ctx.data.activities.filter((a) => belongsTo(a, owner));
  return {
    NumFutureActivities: acts.filter((a) => isFuture(a, ctx.today)).length,
    NumDueActivities: acts.filter((a) => isDue(a, ctx.today)).length,
    NumNotes: ctx.data.notes.filter((n) => noteBelongsTo(n, owner)).length,
    NumFiles: filesForm
      ? ctx.data.files.filter((f) => f.FormId === filesForm && sameKey(f.KeyNo, filesKey)).length
      : 0,
  };
}

export function findAccount(data: SimData, cstCd: unknown): Row | undefined {
  return data.accounts.find((a) => sameKey(a.CstCd, cstCd));
}

/**
 * Account code and sequence have to match together, since the sequence by itself does not tell
 * contacts of different accounts apart.
 */
export function findContact(data: SimData, cstCd: unknown, seq: unknown): Row | undefined {
  return data.contacts.find((c) => sameKey(c.CstCd, cstCd) && sameKey(c.ContactSeq, seq));
}

/** The contact named by an activity's ContactId (account code and sequence joined), if any. */
function contactOfActivity(data: SimData, activity: Row): Row | undefined {
  // Takes the first contact that fits. The joined form needs no further proof, while a bare
  // sequence counts only with an account match, through SrcCstCd or the related object. An
  // activity saved from an editor can therefore be resolved before any joined id exists.
  return data.contacts.find(
    (c) =>
      `${text(c.CstCd)}${text(c.ContactSeq)}` === text(activity.ContactId) ||
      (sameKey(c.ContactSeq, activity.ContactId) &&
        (sameKey(c.CstCd, activity.SrcCstCd) ||
          // A contact picked in an editor comes as its bare sequence, its account as the related object.
          (text(activity.ObjectType) === 'CSTA' && sameKey(c.CstCd, activity.ObjectId)))),
  );
}

/**
 * Builds one lead answer. The stored row is spread first, so the derived names, copies and counts
 * that follow replace stored values of the same name; pick then takes the result by LEAD_COLUMNS.
 * The list flag changes only LeadNm, which gains the lead's key as a tail, while LeadNmOri keeps
 * the plain name.
 */
export function leadRow(ctx: ViewContext, lead: Row, list: boolean): Row {
  const lang = ctx.langId;
  // A lead without its own LeadNm is shown under its full name.
  const name = text(lead.LeadNm) || text(lead.FullNm);
  const jobTitleNm = nameOr(dialogText('0236', lead.JobTitle), lead.JobTitleNm);
  return pick(LEAD_COLUMNS, {
    ...lead,
    SalutationNm: nameOr(comboText('0335', lead.Salutation, lang), lead.SalutationNm),
    RatingNm: nameOr(comboText('0336', lead.Rating, lang), lead.RatingNm),
    LeadSrcNm: nameOr(comboText('0337', lead.LeadSrcCd, lang), lead.LeadSrcNm),
    LeadStsNm: nameOr(comboText('0338', lead.LeadSts, lang), lead.LeadStsNm),
    IndustryNm: nameOr(comboText('0339', lead.Industry, lang), lead.IndustryNm),
    LeadOwnerNm: nameOr(staffName(lead.LeadOwner), lead.LeadOwnerNm),
    JobTitleNm: jobTitleNm,
    ProvinceNm: nameOr(dialogText('0266', lead.Province), lead.ProvinceNm),
    CityNm: nameOr(dialogText('0054', lead.City), lead.CityNm),
    CountryNm: nameOr(dialogText('0053', lead.Country), lead.CountryNm),
    CustomField1Nm: nameOr(dialogText('0066', lead.CustomField1Cd), lead.CustomField1Nm),
    LeadNm: list ? tail(name, lead.LeadId) : name,
    LeadNmOri: name,
    FullNmOri: lead.FullNm,
    CompanyOri: lead.CstNm,
    Title: jobTitleNm,
    PhonePrivate: lead.Phone,
    MobileRestrict: lead.Mobile,
    EmailPrivate: lead.Email,
    StatusBar: text(lead.LeadSts),
    GridKey: lead.LeadId,
    ...counts(ctx, { kind: 'lead', id: lead.LeadId }, 'frmCLead', lead.LeadId),
  });
}

function productLinesOf(data: SimData, oppId: unknown): Row[] {
  return data.productLines.filter((l) => sameKey(l.OppId, oppId));
}

/**
 * Builds one opportunity answer, joining in the account, the contact and the product lines. For a
 * list, stage, name and win rate take their packed forms; otherwise they keep the stored values,
 * so a form reads back what was saved.
 */
export function opportunityRow(ctx: ViewContext, opp: Row, list: boolean): Row {
  const lang = ctx.langId;
  const account = findAccount(ctx.data, opp.CstCd);
  // Needs the opportunity's account code as well as its contact sequence; if no contact fits, the
  // stored contact name and e-mail are used below.
  const contact = findContact(ctx.data, opp.CstCd, opp.ContactSeq);
  const stageNm = nameOr(comboText('0333', opp.Stage, lang), opp.StageNm);
  const winRateNm = nameOr(comboText('0350', opp.WinRate, lang), opp.WinRateNm);
  const lines = productLinesOf(ctx.data, opp.OppId);
  // Amounts that are not numbers count as 0. Lines of 100 and 250 give 350, whatever TotAmt holds;
  // with no lines, or lines that add up to 0, the stored TotAmt is used, and 0 if that is no
  // number either. All three total columns below receive this one value.
  const total = lines.reduce((sum, l) => sum + (Number(l.Amt) || 0), 0) || Number(opp.TotAmt) || 0;
  const owner: Owner = { kind: 'opportunity', id: opp.OppId };
  return pick(OPPORTUNITY_COLUMNS, {
    ...opp,
    CurrencyNm: nameOr(dialogText('0079', opp.CurrencyCd), opp.CurrencyNm),
    OppOwnerNm: nameOr(staffName(opp.OppOwner), opp.OppOwnerNm),
    Stage: list ? coded(stageNm, opp.Stage) : opp.Stage,
    StageNm: stageNm,
    OppNm: list ? tail(opp.OppNm, opp.OppId) : opp.OppNm,
    CstNm: nameOr(text(account?.CstNm), opp.CstNm),
    ContactNm: nameOr(text(contact?.ContactNm), opp.ContactNm),
    ContactEmail: nameOr(text(contact?.Email1), opp.ContactEmail),
    ProbRateNm: nameOr(comboText('0350', opp.ProbRate, lang), opp.ProbRateNm),
    OppTypeNm: nameOr(comboText('0341', opp.OppType, lang), opp.OppTypeNm),
    OppSrcNm: nameOr(comboText('0337', opp.OppSrcCd, lang), opp.OppSrcNm),
    WinRate: list && text(opp.WinRate) ? `${text(opp.WinRate)} #${text(opp.WinRate)}` : opp.WinRate,
    WinRateNm: winRateNm,
    TotAmt: total,
    TotBcAmt: total,
    TotalAmt: total,
    CloseDateFormat: ymdToDmy(text(opp.CloseDate)),
    ...counts(ctx, owner, 'frmCOpp', opp.OppId),
  });
}

/**
 * OppId is not among PRODUCT_LINE_COLUMNS, so it is added after the pick; without it the answered
 * line would lose its link to the opportunity.
 */
export function productLineRow(line: Row, langId: number): Row {
  return {
    ...pick(PRODUCT_LINE_COLUMNS, {
      ...line,
      SalesTypeNm: nameOr(comboText('0298', line.SalesType, langId), line.SalesTypeNm),
    }),
    OppId: line.OppId,
  };
}

/**
 * Builds one contact answer. There is no list flag: the plain columns and the txt columns with
 * their key tails are both filled, so the same row serves either use. Names of the account and
 * owner are worked out once and reused in both forms.
 */
export function contactRow(ctx: ViewContext, contact: Row): Row {
  const lang = ctx.langId;
  const account = findAccount(ctx.data, contact.CstCd);
  const accountNm = nameOr(text(account?.CstNm), contact.CstNm);
  const ownerNm = nameOr(staffName(contact.ContactOwner), contact.ContactOwnerNm);
  const titleNm = nameOr(dialogText('0236', contact.ContactTitle), contact.ContactTitleNm);
  const owner: Owner = { kind: 'contact', cstCd: contact.CstCd, seq: contact.ContactSeq };
  // Called without a form id, so NumFiles is 0 here; the three counts that are wanted are copied
  // over one by one below.
  const acts = counts(ctx, owner);
  return pick(CONTACT_COLUMNS, {
    ...contact,
    CstCdOld: contact.CstCd,
    CstNm: accountNm,
    SalutationNm: nameOr(comboText('0335', contact.Salutation, lang), contact.SalutationNm),
    ContactTitleNm: titleNm,
    ContactOwnerNm: ownerNm,
    DistrictNm: nameOr(dialogText('0266', contact.District), contact.DistrictNm),
    CityNm: nameOr(dialogText('0054', contact.City), contact.CityNm),
    CountryNm: nameOr(dialogText('0053', contact.Country), contact.CountryNm),
    txtContactNm: tail(contact.ContactNm, contact.ContactSeq),
    txtAccountNm: tail(accountNm, contact.CstCd),
    txtAccountType: nameOr(comboText('0018', account?.CstDiv, lang), ''),
    txtContactOwner: tail(ownerNm, contact.ContactOwner),
    txtTitle: titleNm,
    txtEmail: contact.Email1,
    txtPhone: contact.TelNo1,
    txtMobile: contact.Mobile1,
    dtBirthday: ymdToDmy(text(contact.BirthdayDate)),
    LinkFormId: 'frmCContact',
    GridKey: `frmCContact&${text(contact.CstCd)}~!0&${text(contact.ContactSeq)}&0`,
    LinkPara: `${text(contact.CstCd)}&${text(contact.ContactSeq)}`,
    NumFutureActivities: acts.NumFutureActivities,
    NumDueActivities: acts.NumDueActivities,
    NumNotes: acts.NumNotes,
    NumOpps: ctx.data.opportunities.filter(
      (o) => sameKey(o.CstCd, contact.CstCd) && sameKey(o.ContactSeq, contact.ContactSeq),
    ).length,
  });
}

/**
 * Builds one account answer. Several values go out under two names, such as CstNm also as
 * PartnerNm and OfficePhone as both txtPhone and Phone, so a change to one has to be carried to
 * its twin. NumOpps counts opportunities by account code alone, whichever contact they name.
 */
export function accountRow(ctx: ViewContext, account: Row): Row {
  const lang = ctx.langId;
  const ownerNm = nameOr(staffName(account.RegMan), account.RegManNm);
  const acts = counts(ctx, { kind: 'account', cstCd: account.CstCd });
  return pick(ACCOUNT_COLUMNS, {
    ...account,
    RegManNm: ownerNm,
    CstGrp1Nm: nameOr(dialogText('0058', account.CstGrp1), account.CstGrp1Nm),
    CstGrp2Nm: nameOr(dialogText('0059', account.CstGrp2), account.CstGrp2Nm),
    CstGrp3Nm: nameOr(dialogText('0060', account.CstGrp3), account.CstGrp3Nm),
    CstGrp4Nm: nameOr(dialogText('0061', account.CstGrp4), account.CstGrp4Nm),
    DistrictNm: nameOr(dialogText('0266', account.DistrictCd), account.DistrictNm),
    RegionNm: nameOr(dialogText('0054', account.RegionCd), account.RegionNm),
    CountryNm: nameOr(dialogText('0053', account.CountryCd), account.CountryNm),
    CstClssNm: nameOr(comboText('0155', account.CstClss, lang), account.CstClssNm),
    CstDivNm: nameOr(comboText('0018', account.CstDiv, lang), account.CstDivNm),
    txtCstNm: tail(account.CstNm, account.CstCd),
    txtPhone: account.OfficePhone,
    GridKey: account.CstCd,
    NumDueActivities: acts.NumDueActivities,
    NumFutureActivities: acts.NumFutureActivities,
    NumOpps: ctx.data.opportunities.filter((o) => sameKey(o.CstCd, account.CstCd)).length,
    PartnerNm: account.CstNm,
    Phone: account.OfficePhone,
    PartnerCd: account.CstCd,
    txtCstOwner: ownerNm,
  });
}

/**
 * Keyed by the activity type as text, because activityRow looks it up through text(). A type
 * outside these keys gets an empty name.
 */
const ACTIVITY_TYPE_NAMES: Record<string, { vi: string; en: string }> = {
  '1': { vi: 'Cuộc gọi', en: 'Call' },
  '2': { vi: 'Email', en: 'E-mail' },
  '3': { vi: 'Sự kiện', en: 'Event' },
  '4': { vi: 'Công việc', en: 'Task' },
  '5': { vi: 'Tin nhắn', en: 'Message' },
};

/** The display name of the person (lead or contact) an activity is linked to. */
function personName(data: SimData, activity: Row): string {
  // The contact type decides where to search: "0345" means a lead, "0340" a contact. An unmatched
  // link leads to an empty derived name, and activityRow then uses the stored ContactNm.
  if (text(activity.ContactType) === '0345') {
    return text(data.leads.find((l) => sameKey(l.LeadId, activity.ContactId))?.FullNm);
  }
  if (text(activity.ContactType) === '0340') return text(contactOfActivity(data, activity)?.ContactNm);
  return '';
}

function objectName(data: SimData, activity: Row): string {
  // Only accounts ("CSTA") and opportunities ("0343") are resolved; for other object types the
  // empty result makes activityRow keep the stored ObjectNm.
  if (text(activity.ObjectType) === 'CSTA') return text(findAccount(data, activity.ObjectId)?.CstNm);
  if (text(activity.ObjectType) === '0343') {
    return text(data.opportunities.find((o) => sameKey(o.OppId, activity.ObjectId))?.OppNm);
  }
  return '';
}

/**
 * Builds one activity answer. Completion is decided by isCompleted and written back to the status
 * id and both checkbox columns, so they agree even if the stored record has just one mark: a
 * checkbox of 1 with status 1 goes out as status 2. Language 1 gives English type names, any other
 * Vietnamese.
 */
export function activityRow(ctx: ViewContext, activity: Row, list: boolean): Row {
  const lang = ctx.langId;
  const type = ACTIVITY_TYPE_NAMES[text(activity.ActivityType)];
  const priority = comboText('0299', activity.ActivityPriorityId, lang);
  // The status text knows two states, 2 for completed and 1 for everything else; ActivityStsId
  // below still keeps another stored status of an open activity.
  const status = isCompleted(activity) ? comboText('0347', 2, lang) : comboText('0347', 1, lang);
  const contactNm = nameOr(personName(ctx.data, activity), activity.ContactNm);
  const day = activityDay(activity);
  // Follows the same preference as activityDay, end before start, but separately: an activity with
  // an end date and only a start time combines the two in DueDate.
  const dueTime = hhmmToClock(text(activity.ActivityToTime) || text(activity.ActivityFrTime));
  return pick(ACTIVITY_COLUMNS, {
    ...activity,
    ActivityTypeNm: type ? (lang === 1 ? type.en : type.vi) : '',
    ActivitySubject: list ? tail(activity.ActivitySubject, activity.ActivityID) : activity.ActivitySubject,
    DueDate: day ? `${ymdToDmy(day)}|${dueTime}` : '',
    DisplayDueDate: day ? ymdToDmy(day) : '',
    DisplayLastModified: activity.LastModified,
    ActivityPriority: list ? coded(priority, activity.ActivityPriorityId) : priority,
    ActivitySts: list ? coded(status, isCompleted(activity) ? 2 : 1) : status,
    ActivityStsId: isCompleted(activity) ? 2 : text(activity.ActivityStsId) || 1,
    chkCompActivity: isCompleted(activity) ? 1 : 0,
    chkDone: isCompleted(activity) ? 1 : 0,
    ObjectNm: nameOr(objectName(ctx.data, activity), activity.ObjectNm),
    ContactNm: list ? tail(contactNm, activity.ContactId) : contactNm,
    OverdueSts: isDue(activity, ctx.today) ? 1 : 0,
    AssignByNm: nameOr(staffName(activity.AssignBy), activity.AssignByNm),
    AssignToNm: nameOr(staffName(activity.AssignTo), activity.AssignToNm),
    CallDirectNm: nameOr(comboText('0357', activity.CallDirect, lang), activity.CallDirectNm),
    CallOutcomeNm: nameOr(comboText('0356', activity.CallOutcome, lang), activity.CallOutcomeNm),
    ActivityOwner: nameOr(staffName(activity.ActivityOwnerId), activity.ActivityOwner),
  });
}

/**
 * Resolves the name behind a note's type and id, using the type numbers of noteBelongsTo. An
 * unknown type or unmatched id ends in an empty name, so noteRow keeps the stored one.
 */
function noteObjectName(data: SimData, note: Row): string {
  const id = note[NoteFields.OBJECT_ID];
  switch (Number(note[NoteFields.OBJECT_TYPE])) {
    case 1:
      return text(data.leads.find((l) => sameKey(l.LeadId, id))?.FullNm);
    case 2: {
      // The id is first read as a bare sequence beside the note's account code; if that finds
      // nothing, it is compared with each contact's joined note key, as in "C01012".
      const contact =
        findContact(data, note.CstCd, id) ??
        data.contacts.find((c) => sameKey(contactNoteKey(c.CstCd, c.ContactSeq), id));
      return text(contact?.ContactNm);
    }
    case 3:
      return text(data.opportunities.find((o) => sameKey(o.OppId, id))?.OppNm);
    case 4:
      return text(findAccount(data, id)?.CstNm);
    default:
      return '';
  }
}

/**
 * In a list the title carries the note's id as its tail. The author and updater names are looked
 * up from the staff codes RegMan and UpdMan, with the stored names as fallback.
 */
export function noteRow(ctx: ViewContext, note: Row, list: boolean): Row {
  const title = note[NoteFields.TITLE];
  return pick(NOTE_COLUMNS, {
    ...note,
    [NoteFields.TITLE]: list ? tail(title, note[NoteFields.ID]) : title,
    [NoteFields.OBJECT_NAME]: nameOr(noteObjectName(ctx.data, note), note[NoteFields.OBJECT_NAME]),
    [NoteFields.REGISTRY_MAN]: nameOr(staffName(note.RegMan), note[NoteFields.REGISTRY_MAN]),
    [NoteFields.UPDATER]: nameOr(staffName(note.UpdMan), note[NoteFields.UPDATER]),
  });
}

/**
 * Files have no derived columns, so the stored row is only passed through the column list, and
 * neither language nor store is needed.
 */
export function fileRow(file: Row): Row {
  return pick(ATTACHED_FILE_COLUMNS, file);
}
