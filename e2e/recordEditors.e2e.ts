/*
 * Drives the contact and account editors in a browser against the simulated gateway, checking both
 * what the screens show and what reaches the save procedures. Each test signs in, adds a record
 * from its list, then edits it from its view. The request log in `sim` is cleared just before the
 * add is saved and not again, so the first save call in it is the add (mode 'A') and the last one
 * is the latest update (mode 'U'). Later counts of saves therefore include both.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../gateway-sim';
import { vi } from '../src/i18n/vi';
import { e2eTest } from './helpers';
import { openSignIn, signIn, toastCameAndWent } from './helpers/app';
import { callsOf, shown } from './helpers/procedures';

const SAVE = 'SP_Save_frmCAccount';
/**
 * `visible=true` drops matches that are mounted but hidden, and `first()` keeps a second match
 * from failing Playwright's one-element rule. `hasText` matches part of the text and ignores case.
 */
const navRight = (page: Page, text: string) =>
  page.getByTestId('navbar-right').locator('visible=true').filter({ hasText: text }).first();
/**
 * Only taps: it does not wait for the gateway's answer, so callers wait for a message or screen
 * before they read the request log.
 */
const save = (page: Page) => navRight(page, vi.common.save).tap();

/** Taps an option field, then the option of `value` in the list it opens (searching for `search` first). */
async function pick(page: Page, field: string, value: string, search?: string): Promise<void> {
  await shown(page, `${field}-box`).tap();
  await shown(page, 'screen-PickerScreen').waitFor();
  // `value` names the row while `search` is text typed by a user, so the two may differ: customer
  // KH003 is searched for as "Cửu Long".
  if (search !== undefined) await shown(page, 'navbar-search-input').fill(search);
  await shown(page, `picker-row-${value}`).tap();
  // Waiting until the list is gone keeps the next step from tapping while it still covers the
  // form.
  await shown(page, 'screen-PickerScreen').waitFor({ state: 'detached' });
}

/** Waits until the text input `testId` holds `value` (an edit form fills once its record has loaded). */
async function holds(page: Page, testId: string, value: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so both values
  // are passed as an argument. It takes any input with this id, as more than one may be mounted,
  // and compares the whole value. Filling a field before this wait is over risks the loaded record
  // overwriting the typed text.
  await page.waitForFunction(
    ([id, text]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (node) => (node as HTMLInputElement).value === text,
      ),
    [testId, value] as const,
  );
}

/**
 * Pads months for dates: 3 gives '03', 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');

e2eTest(
  'a contact is added from the list with a birthday and a district, then its mobile edited',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-contact').tap();
    await shown(page, 'screen-ContactListScreen').getByTestId('record-row').first().waitFor();

    await shown(page, 'navbar-add').tap();
    await shown(page, 'screen-AddContactScreen').waitFor();
    // Saving the blank form must mark all four required columns and stay on the screen, which is
    // then filled in below.
    await save(page);
    for (const column of ['Salutation', 'ContactNm', 'CstCd', 'Mobile1']) {
      await shown(page, `contact-${column}-error`).getByText(vi.validator.isRequired).waitFor();
    }

    await pick(page, 'contact-Salutation', 'MS');
    await shown(page, 'contact-ContactNm').fill('Vương Thị Hoa');
    await pick(page, 'contact-CstCd', 'KH003', 'Cửu Long');
    await shown(page, 'contact-Mobile1').fill('0911222333');
    await page.getByText(vi.smartView.opened, { exact: true }).tap();
    // The day's test id uses the zero-based month of `getMonth()`, while the shown and the sent
    // date use the real one. In March the id holds month 2, the field shows 10/03 and the sent
    // value has '03' before the day. Day 10 exists in every month and needs no padding.
    const today = new Date();
    await shown(page, 'contact-BirthdayDate-box').tap();
    await page
      .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-10`)
      .tap();
    await page.getByTestId('react-native-paper-dates-save').tap();
    const birthday = `${today.getFullYear()}${two(today.getMonth() + 1)}10`;
    await shown(page, 'contact-BirthdayDate-text')
      .getByText(`10/${two(today.getMonth() + 1)}/${today.getFullYear()}`)
      .waitFor();
    // Only the district is picked; the city and the country must follow from it by themselves,
    // codes as well as names.
    await pick(page, 'contact-District', 'HK');
    await shown(page, 'contact-City-text').getByText('Hà Nội').waitFor();
    await shown(page, 'contact-Country-text').getByText('Việt Nam').waitFor();

    sim.clearRequests();
    await save(page);
    await page.getByText(vi.addContact.message.successMessage).waitFor();
    await shown(page, 'screen-ContactListScreen').waitFor();
    const row = shown(page, 'contact-list')
      .getByTestId('record-row')
      .filter({ hasText: 'Vương Thị Hoa' })
      .first();
    await row.waitFor();
    const [added] = callsOf(sim.requests(), 'SP_Save_frmCContact');
    assert.equal(added?.mode, 'A');
    // The comparison is strict, so an extra key fails too: columns left blank must not be sent
    // when adding. The owner was never typed and comes from the signed-in user.
    assert.deepEqual(added?.data, {
      ContactOwner: DEMO_USER.row.StaffId,
      ContactOwnerNm: DEMO_USER.row.StaffNm,
      Salutation: 'MS',
      ContactNm: 'Vương Thị Hoa',
      CstCd: 'KH003',
      Mobile1: '0911222333',
      BirthdayDate: birthday,
      District: 'HK',
      City: 'HN',
      CityNm: 'Hà Nội',
      Country: 'VN',
      CountryNm: 'Việt Nam',
    });
    assert.match(String(added?.data.BirthdayDate), /^\d{8}$/);
    // The last list read after the save must ask for page 1: the list starts over instead of going
    // on from where it was.
    const reload = callsOf(sim.requests(), 'SP_Get_qryCContacts_MobileApp').at(-1);
    assert.equal(reload?.data.PageNumber, 1);
    await toastCameAndWent(page);

    await row.tap();
    await shown(page, 'screen-ViewContactScreen').getByTestId('record-view-header').waitFor();
    await navRight(page, vi.viewContact.edit).tap();
    await shown(page, 'screen-EditContactScreen').waitFor();
    // The edit form must show the saved number before it is overwritten.
    await holds(page, 'contact-Mobile1', '0911222333');
    await shown(page, 'contact-Mobile1').fill('0944555666');
    await save(page);
    await page.getByText(vi.editContact.message.successMessage).waitFor();
    // The new number in the header shows that the view took up the change after the editor closed.
    await shown(page, 'screen-ViewContactScreen')
      .getByTestId('record-view-header')
      .getByText('0944555666')
      .waitFor();
    // The add is still in the log, so the update is taken from the end.
    const update = callsOf(sim.requests(), 'SP_Save_frmCContact').at(-1);
    assert.equal(update?.mode, 'U');
    assert.equal(update?.data.Mobile1, '0944555666');
    // The birthday was not touched in the editor, so it must come back in the same eight-digit
    // form after a load and a save.
    assert.equal(update?.data.BirthdayDate, birthday);
  },
);

e2eTest(
  'an account is added from the list and edited from its view; a changed edit left by back sends nothing; a failed load returns to the view',
  async ({ page, sim }) => {
    await openSignIn(page, sim);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await page.getByTestId('tab-more').tap();
    await page.getByTestId('menu-row-account').tap();
    await shown(page, 'screen-AccountListScreen').getByTestId('record-row').first().waitFor();

    await shown(page, 'navbar-add').tap();
    await shown(page, 'screen-AddAccountScreen').waitFor();
    // "Công ty An Bình" sorts onto the first page of the list.
    await shown(page, 'account-CstNm').fill('Công ty An Bình');
    await shown(page, 'account-CstNo').fill('A-3001');
    await pick(page, 'account-CstDiv', 'CUS');
    await pick(page, 'account-CstClssListValues', 'B');
    // From here on the log counts saves for the rest of the test: one after the add, two after the
    // edit.
    sim.clearRequests();
    await save(page);
    await page.getByText(vi.addAccount.message.successMessage).waitFor();
    const row = shown(page, 'account-list').getByTestId('record-row').filter({ hasText: 'Công ty An Bình' });
    await row.first().waitFor();
    const [added] = callsOf(sim.requests(), SAVE);
    assert.equal(added?.mode, 'A');
    assert.deepEqual(added?.data, {
      RegMan: DEMO_USER.row.StaffId,
      RegManNm: DEMO_USER.row.StaffNm,
      CstNm: 'Công ty An Bình',
      CstNo: 'A-3001',
      CstDiv: 'CUS',
      CstClssListValues: 'B',
    });
    assert.equal(callsOf(sim.requests(), 'SP_Get_qryCAccount_MobileApp').at(-1)?.data.PageNumber, 1);
    await toastCameAndWent(page);

    await row.first().tap();
    // A locator is looked up anew at each use, so this one still works after the editor has opened
    // and closed over the view.
    const view = shown(page, 'screen-ViewAccountScreen');
    await view.getByTestId('record-view-header').getByText('Công ty An Bình').waitFor();
    await navRight(page, vi.viewAccount.edit).tap();
    await shown(page, 'screen-EditAccountScreen').waitFor();
    await holds(page, 'account-CstNm', 'Công ty An Bình');
    await shown(page, 'account-OfficePhone').fill('028 3999 0001');
    await save(page);
    await page.getByText(vi.editAccount.message.successMessage).waitFor();
    await view.getByTestId('record-view-header').getByText('028 3999 0001').waitFor();
    const update = callsOf(sim.requests(), SAVE).at(-1)!;
    assert.equal(update.mode, 'U');
    assert.equal(update.data.OfficePhone, '028 3999 0001');
    // An update sends 47 columns, not just the changed one, whereas the add sent only its six
    // filled ones. A column added to or removed from the update changes this number.
    assert.equal(Object.keys(update.data).length, 47);
    await toastCameAndWent(page);

    await navRight(page, vi.viewAccount.edit).tap();
    // Proves that the saved phone number is read back, and that the form has loaded before it is
    // changed.
    await holds(page, 'account-OfficePhone', '028 3999 0001');
    await shown(page, 'account-Website').fill('https://anbinh.test');
    await shown(page, 'navbar-back').tap();
    await page.getByText(vi.dataChangedAlert.title).waitFor();
    // Answering "no" leaves the editor and drops the typed website.
    await page.getByRole('button', { name: vi.dataChangedAlert.no, exact: true }).tap();
    await page.getByTestId('screen-EditAccountScreen').waitFor({ state: 'detached' });
    await view.waitFor();
    // Still the add and the first update only: the abandoned edit sent no save.
    assert.equal(callsOf(sim.requests(), SAVE).length, 2);

    // Injected only now, with the view already loaded, so that it is the editor's own load that
    // fails. The editor must then close by itself and leave the view in place.
    sim.injectFault({ sp: 'SP_Get_frmCAccount', kind: 'http500' });
    await navRight(page, vi.viewAccount.edit).tap();
    await page.getByText(vi.common.loadFailed).waitFor();
    await page.getByTestId('screen-EditAccountScreen').waitFor({ state: 'detached' });
    await view.waitFor();
    assert.equal(callsOf(sim.requests(), SAVE).length, 2);
  },
);
