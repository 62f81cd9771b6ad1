/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { type AlertOptions, showAlert } from '../../platform/alert';
import { SIGNED_IN } from '../../test/gatewayStore';
import type { Reply } from '../../test/loopbackServer';
import { renderWithApp } from '../../test/renderWithApp';
import { advance, pullToRefresh, refreshing, sceneWireSuite, settle, until } from '../../test/sceneWire';
import type { RelatedFilesParams } from './relatedFiles';
import { RelatedFilesScreen } from './RelatedFilesScreen';

// The factory replaces the whole module with bare mocks, so a picker call answers undefined until
// the hook below gives it a result. Jest hoists this call above the imports, which is why it may
// stand after them.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A reference, not a copy: assigning api.headers in the photo test changes AppConfig.apiConfig
 * itself.
 */
const api = AppConfig.apiConfig;
const picker = jest.mocked(ImagePicker);
const alerts = jest.mocked(showAlert);

/**
 * The rows differ where the row text has a branch: the first has a type name and a 12-digit date
 * with a time, the second an empty type name and an 8-digit date.
 */
const FILE_ROWS = [
  { KeyNo: 'L0001', Seq: 1, FileNm: 'danh-thiep.png', FileURL: 'Uploads/HCM/frmCLead/L0001', Download: '/Uploads/HCM/frmCLead/L0001/danh-thiep.png', FileType: 'image/png', FileNote: '', FileLength: '1.2 KB', FileTypeNm: 'PNG', AttachedDate: '202603050900' },
  { KeyNo: 'L0001', Seq: 2, FileNm: 'van-phong.png', FileURL: 'Uploads/HCM/frmCLead/L0001', Download: '/Uploads/HCM/frmCLead/L0001/van-phong.png', FileType: 'image/png', FileNote: 'sảnh', FileLength: '0.9 KB', FileTypeNm: '', AttachedDate: '20260304' },
]; // prettier-ignore
const STORED = { status: 'OK', name: 'k1_shot.png', pathFolder: 'Uploads/HCM/frmCLead/L0001' };
/**
 * Seq 3 keeps this row distinct from the two above, from the first of which it takes its other
 * fields.
 */
const NEW_ROW = { ...FILE_ROWS[0], Seq: 3, FileNm: STORED.name };

/**
 * The site id seeded here comes back as the first segment of ItemCd in the upload test,
 * "HCM/frmCLead/L0001".
 */
const suite = sceneWireSuite({ ...SIGNED_IN, 'login:siteId': 'HCM' });
// The defaults are a granted permission and one picked photo. They are set again before each test
// because some tests replace them, and the latest mockResolvedValue wins.
beforeEach(() => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [shot()] });
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [shot()] });
});

/**
 * Builds a new asset on every call. Its file holds the three characters PNG, which the upload test
 * reads back as the value of the "Files" part.
 */
function shot(): ImagePicker.ImagePickerAsset {
  return {
    uri: 'file:///cache/ImagePicker/shot.png',
    width: 4,
    height: 3,
    type: 'image',
    mimeType: 'image/png',
    fileName: 'shot.png',
    file: new File([Buffer.from('PNG')], 'shot.png', { type: 'image/png' }),
  };
}

const to = (path: string) => suite.to(path);
const overlay = () => suite.overlay();
/**
 * Reads the raw children prop, so it relies on the layout rendering the description as one single
 * string.
 */
const description = () => screen.getByTestId('related-list-description').props.children as string;
const count = (n: number) => `${n} ${t('relatedFile.headingDescription')}`;
/**
 * Replies are handed out in order and the last one repeats: with two replies, the first three
 * requests get reply 0, 1 and 1. Pass at least one, since an empty list gives index -1.
 */
const listAnswers = (...replies: Reply[]) => {
  let asked = 0;
  suite.server.respondTo(api.getListAttachedFilesURL, () => replies[Math.min(asked++, replies.length - 1)]!);
};

/**
 * Waits for the overlay to go and for the heading to count the expected rows, so a test starts
 * from a finished load. A test that expects another number of rows must pass it, or the wait never
 * ends well.
 */
async function open(params: RelatedFilesParams, rows = FILE_ROWS.length) {
  renderWithApp(<RelatedFilesScreen sceneKey="relatedFile_1" {...params} />, suite.store);
  await advance(0);
  await until(() => !overlay() && description() === count(rows), 'the first load');
}

/** "New File", then one of the chooser's buttons by its text. */
async function choose(button: string) {
  fireEvent.press(screen.getByText(t('relatedFile.newFile')));
  // showAlert is mocked, so no dialog exists to press. The newest call's options are taken and the
  // button's handler is run by hand; the text must match a button exactly, or nothing is pressed.
  const options = alerts.mock.calls.at(-1)?.[0] as AlertOptions;
  await act(async () => options.buttons?.find((b) => b.text === button)?.onPress?.());
}

describe('the list', () => {
  // The lead case passes an oppId too, which proves that the lead's key wins when both are given.
  test.each([
    ['a lead', { leadId: 'L0001', oppId: 'OP1' }, 'L0001', 'frmCLead'],
    ['an opportunity', { oppId: 'OP1' }, 'OP1', 'frmCOpp'],
  ])('of %s is asked for its key and form', async (_name, params, key, form) => {
    listAnswers({ body: { Table: FILE_ROWS } });
    await open(params);

    // Comparing the entries as an array pins the order of the parameters as well as their values.
    expect(to(api.getListAttachedFilesURL)[0]?.queryEntries).toEqual([
      ['pLangId', '1'],
      ['pUserId', 'anna@x.vn'],
      ['pConnStr', 'Server=db;Pwd=x'],
      ['pKeyNo', key],
      ['pPageMode', 'Q'],
      ['pFormId', form],
    ]);
    expect(screen.getByText('danh-thiep.png')).toBeOnTheScreen();
    // The date 202603050900 is shown as 05/03/2026, without its time.
    expect(screen.getByText('05/03/2026 - 1.2 KB -PNG')).toBeOnTheScreen();
    // With an empty type name the dash before it goes as well, while the space after the size
    // stays.
    expect(screen.getByText('04/03/2026 - 0.9 KB ')).toBeOnTheScreen();
  });

  test('without a key nothing is asked and the list shows no files', async () => {
    await open({}, 0);
    // Counts requests to every path, so a missing key may not cause a call to some other service
    // either.
    expect(suite.server.requests).toHaveLength(0);
    expect(screen.getByText(t('relatedFile.noResult'))).toBeOnTheScreen();
  });

  test.each<[string, Reply]>([
    ['an answer without a Table', { body: {} }],
    ['HTTP 500', { status: 500 }],
  ])('a pull asks at once, without the overlay, and %s keeps the list', async (_name, reply) => {
    // The first reply serves the opening, the second the pull.
    listAnswers({ body: { Table: FILE_ROWS } }, reply);
    await open({ leadId: 'L0001' });

    await pullToRefresh();

    // Checked before waiting for the answer: the pull shows its own spinner and must leave the
    // overlay down.
    expect([refreshing(), overlay()]).toEqual([true, false]);
    // Both conditions are needed: the spinner alone could be off before the second request was
    // counted, and the count alone says nothing about its answer having been handled.
    await until(() => to(api.getListAttachedFilesURL).length === 2 && !refreshing(), 'the pull to end');
    await settle();
    expect(description()).toBe(count(2));
  });

  test('a row opens the file; its delete reloads the list under the overlay and tells the opener', async () => {
    const onBackAfterSaved = jest.fn();
    // The second answer lacks the first row, so a heading of one file can only come from the
    // reload.
    listAnswers({ body: { Table: FILE_ROWS } }, { body: { Table: FILE_ROWS.slice(1) } });
    await open({ leadId: 'L0001', onBackAfterSaved });

    fireEvent.press(screen.getByText('van-phong.png'));

    // The uri ends in the row's Download path, which already starts with a slash, while fileUrl is
    // the row's FileURL, the folder without the file name.
    expect(suite.push).toHaveBeenCalledWith('viewFile', {
      uri: `${api.staticURL}/Uploads/HCM/frmCLead/L0001/van-phong.png`,
      title: t('relatedFile.navBarTitle'),
      fileName: 'van-phong.png',
      fileNote: 'sảnh',
      fileType: 'image/png',
      fileUrl: 'Uploads/HCM/frmCLead/L0001',
      keyNumber: 'L0001',
      fileSeq: 2,
      formId: 'frmCLead',
      callBackDeleteSucces: expect.any(Function),
    });
    // Calls the callback as the viewer would after a delete. The overlay and the opener's call are
    // checked straight away, before the reload has been waited for.
    act(() => suite.push.mock.calls[0][1].callBackDeleteSucces());
    expect([overlay(), onBackAfterSaved.mock.calls.length]).toEqual([true, 1]);
    await until(() => !overlay() && description() === count(1), 'the reload');
  });
});

describe('a new photo', () => {
  test('the chooser asks camera or library; the library photo is uploaded with the Authorization of the opening, registered and listed', async () => {
    const onBackAfterSaved = jest.fn();
    const rows = { body: { Table: FILE_ROWS } };
    // Three list requests are expected, in this order: the opening, the pull, and the reload after
    // the upload, which alone holds the new row.
    listAnswers(rows, rows, { body: { Table: [NEW_ROW, ...FILE_ROWS] } });
    suite.server.respondTo(api.uploadFileURL, { body: STORED });
    suite.server.respondTo(api.saveFileInfoURL, { body: { Table: [{ Status: 'OK' }] } });
    api.headers = { ...api.headers, Authorization: 'Bearer when-opened' };
    await open({ leadId: 'L0001', onBackAfterSaved });
    // A new token since, and the screen drawn again (a pull) before the photo is chosen.
    api.headers = { ...api.headers, Authorization: 'Bearer since-then' };
    // The pull makes the screen render again after the token changed, so headers read afresh on a
    // render would show up in the upload below.
    await pullToRefresh();
    await until(() => !refreshing(), 'the pull');

    await choose(t('camera.fromLibrary'));

    const options = alerts.mock.calls[0]?.[0];
    expect(options?.title).toBe(t('camera.title'));
    expect(options?.buttons?.map((b) => b.text)).toEqual([
      t('camera.fromCamera'),
      t('camera.fromLibrary'),
      t('camera.cancel'),
    ]);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    await until(() => description() === count(3) && !overlay(), 'the new file in the list');
    // ItemCd joins the site id, the form id and the record key with slashes.
    expect(to(api.uploadFileURL)[0]?.parts?.map((part) => [part.name, part.value])).toEqual([
      ['Files', 'PNG'],
      ['ItemCd', 'HCM/frmCLead/L0001'],
    ]);
    // The token set after the opening must not appear here, although it was in the config when the
    // photo was chosen.
    expect(to(api.uploadFileURL)[0]?.headers.authorization).toBe('Bearer when-opened');
    // The registered name is the one the upload answered, k1_shot.png, not the picked shot.png.
    // toMatchObject leaves further fields of the body unchecked.
    expect(JSON.parse(to(api.saveFileInfoURL)[0]?.body ?? '')).toMatchObject({
      pKeyNo: 'L0001',
      pFileNm: 'k1_shot.png',
      pFileURL: STORED.pathFolder,
      pFileType: 'image/png',
    });
    expect(suite.success).toHaveBeenCalledWith({
      title: t('relatedFile.message.successTitle'),
      message: t('relatedFile.message.successMessage'),
    });
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  });

  // The cases that answer the upload with STORED get as far as the registration and fail there;
  // the others fail on the upload's own answer. The first shows that the key "status" is
  // case-sensitive.
  test.each<[string, Reply, Reply]>([
    ['Status in place of status', { body: { Status: 'OK', name: 'a', pathFolder: 'b' } }, { body: {} }],
    ['HTTP 500', { status: 500 }, { body: {} }],
    ['a registration answered ERR', { body: STORED }, { body: { Table: [{ Status: 'ERR', ErrMsg: 'x' }] } }],
    ['a registration without a row', { body: STORED }, { body: { Table: [] } }],
    ['"OK" without name', { body: { status: 'OK', pathFolder: 'b' } }, { body: {} }],
  ])('%s: "Failed", the overlay hidden, the list as it was', async (_name, upload, registration) => {
    const onBackAfterSaved = jest.fn();
    listAnswers({ body: { Table: FILE_ROWS } });
    suite.server.respondTo(api.uploadFileURL, upload);
    suite.server.respondTo(api.saveFileInfoURL, registration);
    await open({ leadId: 'L0001', onBackAfterSaved });

    await choose(t('camera.fromCamera'));

    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    await until(() => suite.failure.mock.calls.length === 1, 'the error toast');
    expect(suite.failure).toHaveBeenCalledWith({
      title: t('relatedFile.message.errorTitle'),
      message: t('relatedFile.message.errorMessage'),
    });
    // The single list request is the one from the opening, so a failed upload neither reloads the
    // list nor tells the opener.
    expect([overlay(), to(api.getListAttachedFilesURL).length, onBackAfterSaved.mock.calls.length]).toEqual([
      false,
      1,
      0,
    ]);
  });

  test.each<[string, () => void, string]>([
    ['the picker cancelled', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }), 'fromLibrary'],
    ['the picker failing', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no photos')), 'fromLibrary'],
    ['access refused', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never), 'fromCamera'],
    ['Cancel in the chooser', () => undefined, 'cancel'],
  ])('%s sends nothing and shows no overlay', async (_name, arrange, button) => {
    listAnswers({ body: { Table: FILE_ROWS } });
    await open({ leadId: 'L0001' });
    // Runs after the opening and so replaces the default set in beforeEach for this test only.
    arrange();

    // The table holds plain strings, so the cast merely satisfies the key type of t; the key at
    // run time is the one built from the button.
    await choose(t(`camera.${button}` as 'camera.cancel'));
    // Gives a stray request or toast time to appear, since there is no event to wait for when
    // nothing should happen.
    await settle();

    expect(suite.server.requests.map((request) => request.path)).toEqual([api.getListAttachedFilesURL]);
    expect([overlay(), suite.failure.mock.calls.length]).toEqual([false, 0]);
    // A refused permission has to stop the flow before the camera is launched.
    if (button === 'fromCamera') expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  }); // prettier-ignore
});
