/*
 * Compares the Vietnamese and English tables with each other after flattening both into maps from
 * dotted key to text. The two maps are built once and only read, so the tests do not depend on
 * their order. Together they guard the key sets, the untranslated and empty texts, a sample of
 * exact wordings and the format of some texts.
 */
import { en } from './en';
import { vi } from './vi';

type Tree = { readonly [key: string]: string | Tree };

/** Every leaf of a table as [dotted key, text]. */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // A nested group passes its own path down as the prefix, so calendar, then months, then 0
  // becomes calendar.months.0.
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[key, value] as [string, string]] : leaves(value, key);
  });
}

const viTexts = new Map(leaves(vi));
const enTexts = new Map(leaves(en));

describe('the two tables', () => {
  test('hold the same namespaces', () => {
    // Comparing arrays also fixes the order: a namespace added to one table must stand at the same
    // place in the other.
    expect(Object.keys(en)).toEqual(Object.keys(vi));
    expect(Object.keys(vi)).toHaveLength(66);
  });

  test('hold the same keys, but listLead.ownerLeads stands in the Vietnamese table only', () => {
    // Both directions are needed, because a check of one side alone would miss keys that only the
    // other table holds.
    const onlyVi = [...viTexts.keys()].filter((key) => !enTexts.has(key));
    const onlyEn = [...enTexts.keys()].filter((key) => !viTexts.has(key));
    expect(onlyVi).toEqual(['listLead.ownerLeads']);
    expect(onlyEn).toEqual([]);
  });

  test('every Vietnamese text is translated, but for a few words both languages share', () => {
    // The exemption goes by text, not by key, so any key whose text is "Email" in both tables
    // passes. The empty string is listed because the two reason placeholders are empty in both
    // languages.
    const shared = new Set(['Email', 'English', 'Tiếng Việt', 'Dash board', 'CC', 'BCC', '']);
    const untranslated = [...enTexts]
      .filter(([key, text]) => viTexts.get(key) === text && !shared.has(text))
      .map(([key, text]) => `${key}: ${text}`);
    expect(untranslated).toEqual([]);
  });

  test('only the two reason placeholders are empty', () => {
    const empty = (texts: Map<string, string>) =>
      [...texts].filter(([, text]) => text === '').map(([key]) => key);
    const placeholders = [
      'changeStatusReason.fields.reasonPlaceholder',
      'changeStatusReason.fields.descriptionPlaceholder',
    ];
    // The order counts here too: the keys come out in table order, so reasonPlaceholder has to
    // precede descriptionPlaceholder in both tables.
    expect(empty(viTexts)).toEqual(placeholders);
    expect(empty(enTexts)).toEqual(placeholders);
  });

  test.each([
    ['calendar.weekdays.0', 'Mon', 'T2'],
    ['calendar.weekdays.6', 'Sun', 'CN'],
    ['calendar.months.0', 'January', 'Tháng 1'],
    ['calendar.months.11', 'December', 'Tháng 12'],
    ['common.ok', 'Ok', 'Đồng ý'],
    ['common.error', 'Error', 'Lỗi'],
    ['login.invalidCredentials', 'Email or password is incorrect', 'Địa chỉ email hoặc mật khẩu không đúng'],
    [
      'login.serverUnreachable',
      'The server could not be reached or did not answer as expected. Please try again.',
      'Không kết nối được máy chủ hoặc máy chủ trả lời không đúng. Vui lòng thử lại.',
    ],
    ['home.tabbar.dashboardLabel', 'Dash board', 'Dash board'],
    ['moreObject.attackFileType', 'Attach File', 'File đính kèm'],
    ['addLead.fields.#ofEmployees', '# of employees', 'Số nhân viên'],
    ['addContact.fields.titleTitle', 'Choose a title', 'Chọn chức danh'],
    ['addContact.fields.companyTitle', 'Choose a company', 'Chọn công ty'],
    ['convertLead.fields.contactTitle', 'Choose a contact name', 'Chọn tên người liên hệ'],
  ])('%s is "%s" / "%s"', (key, english, vietnamese) => {
    // Rows give the English text before the Vietnamese one, the reverse of the import order in the
    // app's locale list.
    expect(enTexts.get(key)).toBe(english);
    expect(viTexts.get(key)).toBe(vietnamese);
  });

  test('weekdays run Monday to Sunday and months January to December', () => {
    // Index 0 is Monday, unlike Date.getDay(), where 0 is Sunday. Code that builds these keys from
    // a Date has to shift the day first.
    const week = [0, 1, 2, 3, 4, 5, 6].map((day) => enTexts.get(`calendar.weekdays.${day}`));
    expect(week).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const months = Array.from({ length: 12 }, (_, month) => viTexts.get(`calendar.months.${month}`));
    // The number shown is the index plus one: months.0 reads "Tháng 1" and months.11 reads "Tháng
    // 12".
    expect(months).toEqual(Array.from({ length: 12 }, (_, month) => `Tháng ${month + 1}`));
  });

  test('the date-required message says the same as the required one', () => {
    expect(viTexts.get('validator.isDateRequired')).toBe(viTexts.get('validator.isRequired'));
    expect(enTexts.get('validator.isDateRequired')).toBe(enTexts.get('validator.isRequired'));
  });

  test('the e-mail placeholders give an example after "Eg. "', () => {
    for (const texts of [viTexts, enTexts]) {
      expect(texts.get('composeEmail.fields.fromPlaceholder')).toMatch(/^Eg\. \S+@\S+\.\S+$/);
      // The pattern wants at least two parts separated by a space and is open at the end, whereas
      // the sender's placeholder above must be exactly one address.
      expect(texts.get('composeEmail.fields.toPlaceholder')).toMatch(/^Eg\. \S+ \S+/);
    }
  });

  test('no text holds a slot to fill in', () => {
    // Double braces and $t( are i18next's marks for interpolation and nesting. The translator's
    // functions take a key and no values, so a slot in a text could not be filled.
    const slotted = [...viTexts, ...enTexts].filter(([, text]) => /\{\{|\$t\(/.test(text));
    expect(slotted).toEqual([]);
  });
});
