// The four account and contact editor scenes share their write and load steps: each row runs one scene.
import { act, screen } from '@testing-library/react-native';

import type { StackRouteName } from '../../platform/router/sceneTable';
import type { SimReply } from '../../test/simGateway';
import {
  leadEditorSuite,
  openEditor,
  pick,
  pressBack,
  pressSave,
  settleAll,
  typeInto,
  writesTo,
} from '../leads/leadEditorHarness';

/**
 * One suite serves the whole module. The exact call and write counts asserted below hold only if
 * its toast mocks and gateway log start empty for each test.
 */
const suite = leadEditorSuite();

/**
 * `get` is set for the edit scenes alone, so a test that reads it with `!` must take its names
 * from `EDITS`.
 */
interface Scene {
  route: StackRouteName;
  screen: string;
  save: string;
  get?: string;
  params: Record<string, unknown>;
  /** Makes the form savable, and changed. */
  fill: () => Promise<void>;
  /** The field typed into, and what it holds after `fill`. */
  typed: [testID: string, text: string];
}

const ACCOUNT_KEY = { CstCd: 'KH001' };
const CONTACT_KEY = { CstCdOld: 'KH001', ContactSeq: '001', isFromListContact: true };

/**
 * The keys serve as row titles and as lookups in `open`, so the names in the outcome table and in
 * `EDITS` must match them exactly.
 */
const SCENES: Record<string, Scene> = {
  addAccount: {
    route: 'addAccount',
    screen: 'AddAccountScreen',
    save: 'SP_Save_frmCAccount',
    params: {},
    // Each `pick` is awaited before the next step, while `typeInto` acts at once; `typed` must
    // repeat one of the values entered here.
    fill: async () => {
      typeInto('account-CstNm', 'Công ty Mây Trắng');
      typeInto('account-CstNo', 'A-2001');
      await pick('account-CstDiv', 'CUS');
      await pick('account-CstClssListValues', 'A');
    },
    typed: ['account-CstNm', 'Công ty Mây Trắng'],
  },
  editAccount: {
    route: 'editAccount',
    screen: 'EditAccountScreen',
    save: 'SP_Save_frmCAccount',
    get: 'SP_Get_frmCAccount',
    params: ACCOUNT_KEY,
    fill: async () => typeInto('account-OfficePhone', '028 3822 9999'),
    typed: ['account-OfficePhone', '028 3822 9999'],
  },
  addContact: {
    route: 'addContact',
    screen: 'AddContactScreen',
    save: 'SP_Save_frmCContact',
    params: {},
    fill: async () => {
      await pick('contact-Salutation', 'MR');
      typeInto('contact-ContactNm', 'Phùng Văn Khải');
      await pick('contact-CstCd', 'KH004');
      typeInto('contact-Mobile1', '0987654321');
    },
    typed: ['contact-ContactNm', 'Phùng Văn Khải'],
  },
  editContact: {
    route: 'editContact',
    screen: 'EditContactScreen',
    save: 'SP_Save_frmCContact',
    get: 'SP_Get_frmCContact',
    params: CONTACT_KEY,
    fill: async () => typeInto('contact-Mobile1', '0900000001'),
    typed: ['contact-Mobile1', '0900000001'],
  },
};
/**
 * An edit scene added to `SCENES` gets the load tests only once it is listed here too.
 */
const EDITS = ['editAccount', 'editContact'] as const;

/**
 * Add and edit of one record type save through the same store, so this count can't tell them
 * apart; `pageMode` does that in the last test.
 */
const writesOf = (scene: Scene) => writesTo(suite.sim, scene.save);
/**
 * `queryByTestId` answers null for a closed scene, where `getByTestId` would throw.
 */
const isShown = (scene: Scene) => screen.queryByTestId(`screen-${scene.screen}`) !== null;

/**
 * The default `jest.fn()` is created anew at each call, so callback counts never carry over
 * between rows.
 */
async function open(name: string, onBackAfterSaved = jest.fn()) {
  const scene = SCENES[name]!;
  await openEditor(scene.route, { ...scene.params, onBackAfterSaved });
  await scene.fill();
  return { scene, onBackAfterSaved };
}

test.each([
  ['addAccount', 'ok', 'Saved', 'Account has been saved successfully!'],
  ['addAccount', 'failed', 'Failed', 'Account ahas not been saved!'],
  ['editAccount', 'ok', 'Saved', 'Account has been saved successfully!'],
  ['editAccount', 'failed', 'Failed', 'Account has not been saved!'],
  ['addContact', 'ok', 'Saved', 'Contact has been saved successfully!'],
  ['addContact', 'failed', 'Failed', 'Contact has not been saved!'],
  ['editContact', 'ok', 'Saved', 'Contact has been saved successfully!'],
  ['editContact', 'failed', 'Failed', 'Contact has not been saved!'],
])('%s, %s: "%s", "%s"', async (name, outcome, title, message) => {
  const { scene, onBackAfterSaved } = await open(name);
  // Set after `open`, so that the form is already filled when the 500 is arranged. It is spent on
  // one write: the second Save further down succeeds.
  if (outcome === 'failed') suite.sim.when({ storeName: scene.save }, { status: 500 });
  await pressSave();
  const toast = outcome === 'ok' ? suite.success : suite.failure;
  expect(toast).toHaveBeenCalledWith({ title, message });
  expect(toast).toHaveBeenCalledTimes(1);
  expect(isShown(scene)).toBe(outcome === 'failed');
  // The contact edit reloads through the slice; the others hand the reload to their opener.
  const calledBack = outcome === 'ok' && name !== 'editContact' ? 1 : 0;
  // For example, `addAccount` with "ok" expects 1 call, while `editContact` with "ok" and every
  // "failed" row expect 0.
  expect(onBackAfterSaved).toHaveBeenCalledTimes(calledBack);
  if (outcome === 'failed') {
    // A failed save must leave the form usable: the typed text stays, and a retry makes the second
    // write and closes the scene.
    expect(screen.getByTestId(scene.typed[0]).props.value).toBe(scene.typed[1]);
    await pressSave();
    expect(writesOf(scene)).toHaveLength(2);
    expect(isShown(scene)).toBe(false);
  }
});

test.each(Object.keys(SCENES))(
  '%s: "ERR" shows only the client\'s toast and keeps the typed values',
  async (name) => {
    const { scene, onBackAfterSaved } = await open(name);
    // The request itself succeeds here; the refusal is in the returned row, whose `ErrMsg` becomes
    // the toast's message.
    suite.sim.when({ storeName: scene.save }, { rows: [{ Status: 'ERR', ErrMsg: 'Trùng mã' }] });
    await pressSave();
    // Comparing the whole call list also fails on an extra toast, such as the scene's own "Failed"
    // one.
    expect(suite.failure.mock.calls).toEqual([[{ title: 'Error', message: 'Trùng mã' }]]);
    expect(suite.success).not.toHaveBeenCalled();
    expect(isShown(scene)).toBe(true);
    expect(screen.getByTestId(scene.typed[0]).props.value).toBe(scene.typed[1]);
    expect(onBackAfterSaved).not.toHaveBeenCalled();
  },
);

test.each(Object.keys(SCENES))('%s: two quick Saves send one write', async (name) => {
  const { scene } = await open(name);
  // Holding the reply keeps the first write in flight while the second Save is pressed.
  suite.sim.when({ storeName: scene.save }, 'hold');
  await pressSave();
  await pressSave();
  expect(writesOf(scene)).toHaveLength(1);
  suite.sim.held[0]!.release();
  await settleAll();
  // Counted again after the release, since a second Save that was queued rather than dropped would
  // show up only now.
  expect(writesOf(scene)).toHaveLength(1);
  expect(isShown(scene)).toBe(false);
});

// Two edit scenes times two bad replies give four rows; the cast restores the tuple type that
// `flatMap` widens.
test.each(
  EDITS.flatMap((name) => [
    [name, 'a failed load', { status: 500 }],
    [name, 'an answer without the record', { rows: [] }],
  ]) as [string, string, SimReply][],
)('%s, %s: the failed-load toast, back to where it was opened, nothing sent', async (name, _, reply) => {
  const scene = SCENES[name]!;
  // The reply must be arranged before the scene opens, because opening starts the read. `open` is
  // not used, as its `fill` needs a form that never appears here.
  suite.sim.when({ storeName: scene.get! }, reply);
  await openEditor(scene.route, scene.params);
  expect(suite.failure).toHaveBeenCalledWith({ title: 'Error', message: 'The record could not be loaded.' });
  expect(isShown(scene)).toBe(false);
  expect(writesOf(scene)).toHaveLength(0);
});

test.each(EDITS)('%s: Save and back do nothing while the record loads', async (name) => {
  const scene = SCENES[name]!;
  suite.sim.when({ storeName: scene.get! }, 'hold');
  await openEditor(scene.route, scene.params);
  await pressSave();
  await pressBack();
  expect(isShown(scene)).toBe(true);
  suite.sim.held[0]!.release();
  await settleAll();
  // The fields exist only once the held read has answered, so filling has to wait until after the
  // release.
  await act(async () => scene.fill());
  await pressSave();
  // A single "U" proves two things: the Save pressed during the load was not kept for later, and
  // the real one went out as an update.
  expect(writesOf(scene).map((w) => w.pageMode)).toEqual(['U']);
});
