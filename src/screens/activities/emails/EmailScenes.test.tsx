/*
 * Drives the compose, edit and view scenes of the e-mail family from route parameters to the data
 * sent, by typing and pressing as a user would. Each test opens a scene, and answers held or
 * scripted in `scenes.sim` decide when and how a request ends. `writes` gives back what was sent,
 * "A" for a create and "U" for an update. `scenes.log` keeps pops, callbacks and messages in
 * sequence, so comparing the whole log also checks their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, type AlertButton } from 'react-native';

import { CACHE_KEYS } from '../../../app/cache';
import { LoadingEntity } from '../../../app/loading';
import { setLayoutAnimator } from '../../../kit/appHelpers/animateNextLayout';
import { handleAndroidBack } from '../../../kit/backHandling';
import { Actions, type SceneParams } from '../../../platform/router';
import {
  activitySceneSuite,
  back,
  errorOf,
  logPops,
  onBack,
  open,
  pick,
  save,
  SAVE,
  scenes,
  sentAfter,
  settle,
  showAll,
  TEST_NOW,
  type,
  typeAndUpdate,
  writes,
} from '../../../test/activityScenes';

activitySceneSuite(TEST_NOW);

/**
 * Zero counts as a value here: the creates below still carry `SourceId: 0` although their empty
 * strings are dropped.
 */
const FROM_HOME = { SourceId: 0, mode: 'add' };
const FROM_CONTACT = {
  SourceId: 2,
  CstCd: 'KH001',
  ContactSeq: '001',
  ContactNm: 'Nguyễn Thị Lan',
  mode: 'add',
};
// The cache names another staff member than the signed-in user (NV0001): compose takes the user's.
const CACHED = { [CACHE_KEYS.staffId]: 'NV0003', [CACHE_KEYS.staffName]: 'Phạm Thu Hà' };
const MULTIPLE = 'This field must be an email, separating multiple emails with commas!';
const value = (id: string) => screen.getByTestId(id).props.value as string;

describe('compose', () => {
  test('every field filled: the twelve values in their order, owned by the signed-in user, then the scene keys', async () => {
    const onBackAfterSaved = onBack();
    await open('composeEmail', { ...FROM_HOME, onBackAfterSaved }, undefined, true, CACHED);
    // No `fromEmail` is passed, so the scene falls back to the signed-in user's address.
    expect(value('email-from')).toBe('demo@lodvane.test');
    // CC, BCC, the contact and the owner are full-view fields, so the full view has to be open
    // before they can be found or typed into.
    showAll();
    expect(screen.getByTestId('email-owner-text')).toHaveTextContent('Trần Minh Anh');
    type('email-to', 'a@x.test, b@x.test');
    type('email-cc', 'c@x.test');
    type('email-bcc', 'd@x.test');
    type('email-subject', 'Báo giá');
    type('email-content', 'Kính gửi');
    // The picked contact brings its account along: `CstCd` KH002 becomes `ObjectId` with type
    // CSTA. `ContactId` stays the bare 001 here, while opening from a contact sends account and
    // sequence joined.
    await pick('email-contact', [
      '001',
      'Lan',
      '0340',
      2,
      { CstCd: 'KH002', CstNm: 'Sao Kim', ContactSeq: '001' },
    ]);
    // Logging starts after the contact is picked, so the exact log checked below covers the save
    // alone.
    logPops();
    await save();
    // Comparing the raw string checks key order as well as values. The first twelve keys follow
    // `addValues` in `EMAIL_FORM`, so reordering that object fails here; the scene then appends
    // `SentYn`, `SourceId` and `ActivityType`.
    expect(writes('A')[0]?.body.pJSONData).toBe(
      JSON.stringify({
        Sender: 'demo@lodvane.test',
        Recipients: 'a@x.test, b@x.test',
        CC: 'c@x.test',
        BCC: 'd@x.test',
        ActivitySubject: 'Báo giá',
        Body: 'Kính gửi',
        ObjectId: 'KH002',
        ObjectType: 'CSTA',
        ActivityOwnerId: 'NV0001',
        ActivityOwner: 'Trần Minh Anh',
        ContactId: '001',
        ContactType: '0340',
        SentYn: 0,
        SourceId: 0,
        ActivityType: 2,
      }),
    );
    expect(scenes.log).toEqual([
      'pop composeEmail_1',
      'back',
      'toast Saved|Email has been sent successfully!',
    ]);
  });

  test('the empty values are dropped; no overlay while it is sent, no home-day read after', async () => {
    const { store } = await open('composeEmail', FROM_HOME);
    type('email-to', 'a@x.test');
    type('email-subject', 'Chào');
    // Holding the answer keeps the create in flight, the one moment at which a loading overlay
    // would show.
    scenes.sim.when({ storeName: SAVE }, 'hold');
    await save();
    expect(LoadingEntity.fromState(store.getState()).isLoading).toBe(false);
    await act(async () => scenes.sim.held[0]!.release());
    await settle(0);
    const [create] = writes('A');
    // `toEqual` on the whole object proves that the untouched CC, BCC, body, account and contact
    // are left out, while the zeros of `SentYn` and `SourceId` stay.
    expect(create?.data).toEqual({
      Sender: 'demo@lodvane.test',
      Recipients: 'a@x.test',
      ActivitySubject: 'Chào',
      ActivityOwnerId: 'NV0001',
      ActivityOwner: 'Trần Minh Anh',
      SentYn: 0,
      SourceId: 0,
      ActivityType: 2,
    });
    // The longer wait gives a delayed home-day read time to appear before the test concludes that
    // nothing followed the create.
    await settle(1000);
    expect(sentAfter(create)).toEqual([]);
  });

  // The last two columns are the errors expected on To and CC. A semicolon is refused as a
  // separator, an empty CC passes because it is optional, and an empty To reports the required
  // message, since `isRequired` stands before `isMultipleEmail`.
  test.each([
    ['a@x.test, b@x.test', '', undefined, undefined],
    ['a@x.test;b@x.test', '', MULTIPLE, undefined],
    ['a@x.test', 'c@x.test;d@x.test', undefined, MULTIPLE],
    ['', 'nope', 'This field is required!', MULTIPLE],
  ])('To "%s", CC "%s"', async (to, cc, toError, ccError) => {
    await open('composeEmail', FROM_HOME);
    showAll();
    type('email-to', to);
    type('email-cc', cc);
    type('email-subject', 'Chào');
    await save();
    expect([errorOf('email-to'), errorOf('email-cc')]).toEqual([toError, ccError]);
    // One refused field is enough to stop the create, so just the first row sends anything.
    expect(writes('A')).toHaveLength(toError || ccError ? 0 : 1);
  });

  test('a CC refused while the smart view hides it opens the full view on the error, eased, without a scroll', async () => {
    const animate = jest.fn();
    setLayoutAnimator(animate);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      await open('composeEmail', FROM_HOME);
      type('email-to', 'a@x.test');
      type('email-subject', 'Chào');
      // CC can be typed only while the full view shows it; switching back then hides the field but
      // keeps its bad value.
      showAll();
      type('email-cc', 'sai');
      fireEvent.press(screen.getByText('Switch to Smart View'));
      expect(screen.queryByTestId('email-cc')).toBeNull();
      // Forgets any animation from switching views by hand, so the single call counted below
      // belongs to the refused save.
      animate.mockClear();
      await save();
      expect(errorOf('email-cc')).toBe(MULTIPLE);
      expect(animate).toHaveBeenCalledTimes(1);
      expect(scrollTo).not.toHaveBeenCalled();
      expect(writes('A')).toHaveLength(0);
      // Fixed, it is sent as typed.
      type('email-cc', 'c@x.test');
      await save();
      expect(writes('A')[0]?.data.CC).toBe('c@x.test');
    } finally {
      // Drops the mock even when an expectation above fails, so later tests do not run with it.
      setLayoutAnimator();
    }
  });

  test('a contact picked without an account leaves Related To optional', async () => {
    await open('composeEmail', FROM_HOME);
    showAll();
    await pick('email-contact', ['001', 'Lan', '0340', 2, { CstCd: '', CstNm: '' }]);
    // With `exact: false` the star is looked for anywhere in the label, so a required mark beside
    // the text would be caught.
    expect(screen.getByTestId('email-related-to-label')).not.toHaveTextContent('*', { exact: false });
    type('email-to', 'a@x.test');
    type('email-subject', 'Chào');
    await save();
    expect(errorOf('email-related-to')).toBeUndefined();
    expect(writes('A')).toHaveLength(1);
  });

  test("from a contact: the contact locked, ContactId completed by the sequence, the openers' own keys ignored", async () => {
    await open('composeEmail', {
      ...FROM_CONTACT,
      objectId: 'X',
      contactName: 'bỏ qua',
      isContactDisabled: true,
    });
    showAll();
    // The name shown comes from `ContactNm`, not from the extra `contactName` key.
    expect(screen.getByTestId('email-contact-text')).toHaveTextContent('Nguyễn Thị Lan');
    const pushes: string[] = [];
    // Recording pushes turns a press on the locked box into a check: an empty list means no
    // contact picker was opened.
    jest.spyOn(Actions, 'push').mockImplementation((route) => void pushes.push(route));
    fireEvent.press(screen.getByTestId('email-contact-box'));
    expect(pushes).toEqual([]);
    jest.mocked(Actions.push).mockRestore();
    type('email-to', 'lan@kh001.test');
    type('email-subject', 'Chào chị Lan');
    await save();
    // `CstCd` KH001 and `ContactSeq` 001 join to `ContactId` KH001001.
    expect(writes('A')[0]?.data).toMatchObject({ ContactId: 'KH001001', ContactType: '0340', SourceId: 2 });
    expect(writes('A')[0]?.data).not.toHaveProperty('objectId');
  });

  test('two fast Sends send one create', async () => {
    await open('composeEmail', FROM_HOME);
    type('email-to', 'a@x.test');
    type('email-subject', 'Một lần');
    // The first create stays unanswered while the second press lands, so the guard is tested
    // during the write rather than after it.
    scenes.sim.when({ storeName: SAVE }, 'hold');
    fireEvent.press(screen.getByTestId('navbar-right'));
    fireEvent.press(screen.getByTestId('navbar-right'));
    await settle(0);
    await act(async () => scenes.sim.held[0]!.release());
    await settle(0);
    expect(writes('A')).toHaveLength(1);
  });
});

describe('edit e-mail', () => {
  // ACT0007: to khach6@khachhang.test, from contact KH005 001, with no CC or BCC.
  const EDIT = { ActivityID: 'ACT0007', SourceId: 2, mode: 'edit' };

  test('the exact update in its key order, empty values as ""', async () => {
    const update = await typeAndUpdate('editEmail', EDIT, { 'email-subject': 'Gửi lại bảng giá' });
    // The four leading keys are followed by `updateColumns` in its own order. The owner's name is
    // not among those columns and is not sent, and CC and BCC go out as "" where a create would
    // drop them.
    expect(update?.body.pJSONData).toBe(
      JSON.stringify({
        SentYn: 0,
        SourceId: 2,
        ActivityType: 2,
        ActivityID: 'ACT0007',
        ActivitySubject: 'Gửi lại bảng giá',
        Sender: 'demo@lodvane.test',
        Recipients: 'khach6@khachhang.test',
        CC: '',
        BCC: '',
        ObjectId: 'KH005',
        ObjectType: 'CSTA',
        ContactId: 'KH005001',
        ContactType: '0340',
        ActivityOwnerId: 'NV0001',
        Body: 'Kính gửi Quý khách, xin gửi thông tin như đã trao đổi.',
      }),
    );
    // Unlike compose, the edit scene calls back with the activity's id and shows the toast before
    // it pops.
    expect(scenes.log).toEqual([
      'back ACT0007',
      'toast Saved|Email has been saved successfully!',
      'pop editEmail_1',
    ]);
  });

  test('back while it loads closes the scene; the answer then builds nothing and Send does nothing', async () => {
    // Holding the read keeps the scene on its spinner, so back arrives before any record does.
    scenes.sim.when({ storeName: 'SP_Get_dlgCActivity' }, 'hold');
    await open('editEmail', EDIT);
    expect(screen.getByTestId('activity-spinner')).toBeTruthy();
    await act(async () => void handleAndroidBack());
    await settle(0);
    expect(Actions.currentScene).not.toBe('editEmail_1');
    await act(async () => scenes.sim.held[0]!.release());
    await settle(0);
    expect(screen.queryByTestId('email-subject')).toBeNull();
    expect(writes('U')).toHaveLength(0);
  });
});

describe('view e-mail', () => {
  const VIEW = {
    ActivityID: 'ACT0007',
    SourceId: 2,
    CstCd: 'KH005',
    ContactSeq: '001',
    ContactId: 'KH005001',
  };
  // The test ids end in the button's type: 2 starts a new e-mail, -1 edits and -2 deletes.
  const tab = (kind: number) => fireEvent.press(screen.getByTestId(`tab-bar-button-${kind}`));

  test('the short view shows CC and BCC but not the body; all fields show it', async () => {
    await open('viewEmail', VIEW);
    expect(screen.getByText('CC')).toBeTruthy();
    expect(screen.getByText('BCC')).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
    showAll();
    expect(screen.getByText('Kính gửi Quý khách, xin gửi thông tin như đã trao đổi.')).toBeTruthy();
    expect(screen.getByText('Email Owner')).toBeTruthy();
  });

  test('Email hands on toEmail and ContactId; Edit leaves ContactId out', async () => {
    await open('viewEmail', { ...VIEW, toEmail: 'khoa@kh005.test' });
    const pushes: [string, SceneParams][] = [];
    // The stubbed push leaves the view in place, so both buttons can be pressed in one run.
    jest
      .spyOn(Actions, 'push')
      .mockImplementation((route, params) => void pushes.push([route, params ?? {}]));
    tab(2);
    tab(-1);
    const [[compose, composeParams], [edit, editParams]] = pushes as [
      [string, SceneParams],
      [string, SceneParams],
    ];
    expect([compose, composeParams.toEmail, composeParams.ContactId, composeParams.mode]).toEqual([
      'composeEmail',
      'khoa@kh005.test',
      'KH005001',
      'add',
    ]);
    // `in` tests for the key itself, so a `ContactId` present but undefined would fail too.
    expect([edit, editParams.ActivityID, editParams.mode, 'ContactId' in editParams]).toEqual([
      'editEmail',
      'ACT0007',
      'edit',
      false,
    ]);
  });

  test('a delete answered "ERR" keeps the view and marks it changed', async () => {
    const onBackAfterSaved = onBack();
    const alert = jest.spyOn(Alert, 'alert');
    await open('viewEmail', { ...VIEW, onBackAfterSaved });
    // The server answers but refuses. `anyDeleteAnswerChanges` makes that answer count as a change
    // all the same.
    scenes.sim.when({ storeName: SAVE }, { rows: [{ Status: 'ERR', ErrMsg: 'Khóa' }] });
    tab(-2);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete email', 'Are you sure you want to delete this email?']);
    // The first alert button confirms; its handler is called directly because the native alert is
    // not rendered.
    await act(async () => (buttons as AlertButton[])[0]!.onPress!());
    await settle(0);
    expect(screen.getByText('khach6@khachhang.test')).toBeTruthy();
    await back();
    // The "back" entry shows that the opener is told of a change although the delete failed.
    expect(scenes.log).toEqual(['error Error|Khóa', 'back']);
  });
});
