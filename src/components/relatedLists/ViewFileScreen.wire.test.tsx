/** @jest-environment node */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import { type AlertOptions, showAlert } from '../../platform/alert';
import type { Reply } from '../../test/loopbackServer';
import { renderWithApp } from '../../test/renderWithApp';
import { sceneWireSuite, settle, until } from '../../test/sceneWire';
import { ViewFileScreen } from './ViewFileScreen';

// Replaces the dialog with a mock that records its options; the tests press buttons by calling the
// recorded handlers.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const api = AppConfig.apiConfig;
// The library's class type fails the component-type check; only its tap handler is used here.
const ZoomableView = ReactNativeZoomableView as unknown as ComponentType<{ onSingleTap?: () => void }>;
const alerts = jest.mocked(showAlert);
/**
 * Spread into the screen's props; `fileSeq` 2 and `keyNumber` "L0001" come back in the delete
 * request as `pSeq` and `pKeyNo`.
 */
const FILE = {
  uri: 'http://static.test/Uploads/HCM/frmCLead/L0001/card.png',
  title: 'Files',
  fileName: 'card.png',
  fileNote: '',
  fileType: 'image/png',
  fileUrl: 'Uploads/HCM/frmCLead/L0001',
  formId: 'frmCLead',
  keyNumber: 'L0001',
  fileSeq: 2,
};

const suite = sceneWireSuite(undefined, false);

const overlay = () => suite.overlay();
const deleted = {
  title: t('relatedFile.message.deleteTitle'),
  message: t('relatedFile.message.successDeleteMessage'),
};
const notDeleted = {
  title: t('relatedFile.message.errorTitle'),
  message: t('relatedFile.message.errorDeleteMessage'),
};

/**
 * Hands back the opener's callback together with the view, so a test can count its calls without
 * creating the mock itself.
 */
function open(callBackDeleteSucces = jest.fn()) {
  const view = renderWithApp(
    <ViewFileScreen sceneKey="viewFile_1" {...FILE} callBackDeleteSucces={callBackDeleteSucces} />,
    suite.store,
  );
  return { ...view, callBackDeleteSucces };
}

/** The bar's Delete, then a button of the confirmation by its text. */
async function answerConfirmation(button: string) {
  fireEvent.press(screen.getByText(t('relatedFile.deleteFile')));
  // Takes the most recent alert, the one the press above has just raised.
  const options = alerts.mock.calls.at(-1)?.[0] as AlertOptions;
  // Cancel has no `onPress`, so the optional call does nothing for it; for Yes, it starts the
  // delete without waiting for the server's answer.
  await act(async () => options.buttons?.find((b) => b.text === button)?.onPress?.());
  return options;
}

test('the image shows fitted, and a tap opens it full screen', () => {
  open();
  // Index 0 is the image in the page, which comes before the modal's in the tree.
  expect(screen.getAllByTestId('view-file-image')[0]?.props).toMatchObject({
    source: { uri: FILE.uri },
    resizeMode: 'contain',
  });
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  // Calls the tap handler directly, so no touch gesture has to be simulated.
  act(() => screen.UNSAFE_getAllByType(ZoomableView)[0]?.props.onSingleTap());
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
});

test('the confirmation asks first; Cancel sends nothing', async () => {
  open();
  const options = await answerConfirmation(t('common.cancel'));
  await settle();
  expect(options).toMatchObject({
    title: t('relatedFile.message.delete.title'),
    message: t('relatedFile.message.delete.description'),
  });
  expect(options.buttons?.map((b) => b.text)).toEqual([t('common.yes'), t('common.cancel')]);
  // No request and no overlay: the delete starts from Yes alone, not from opening the
  // confirmation.
  expect([suite.server.requests.length, overlay()]).toEqual([0, false]);
});

test('Yes answered OK: overlay, then the pop, the opener told and "Deleted"', async () => {
  suite.server.respond({ body: { Table: [{ Status: 'OK' }] } });
  const { callBackDeleteSucces } = open();

  await answerConfirmation(t('common.yes'));

  // Checked before waiting for the answer, while the request is still under way.
  expect(overlay()).toBe(true);
  // The success toast is the last step of the delete, so once it shows, the overlay, the pop and
  // the callback can be checked together.
  await until(() => suite.success.mock.calls.length === 1, 'the success toast');
  expect(suite.server.last().path).toBe(api.saveFileInfoURL);
  expect(JSON.parse(suite.server.last().body)).toMatchObject({ pPageMode: 'C', pSeq: 2, pKeyNo: 'L0001' });
  expect(suite.success).toHaveBeenCalledWith(deleted);
  expect([overlay(), suite.pop.mock.calls.length, callBackDeleteSucces.mock.calls.length]).toEqual([
    false,
    1,
    1,
  ]);
});

// One case is a refusal in a normal answer and the other an HTTP error; `deleteAttachedFile` turns
// both into false, so the screen treats them alike.
test.each<[string, Reply]>([
  ['ERR', { body: { Table: [{ Status: 'ERR', ErrMsg: 'locked' }] } }],
  ['HTTP 500', { status: 500 }],
])('Yes answered %s: "File has not been deleted!" and the view stays', async (_name, reply) => {
  suite.server.respond(reply);
  const { callBackDeleteSucces } = open();

  await answerConfirmation(t('common.yes'));

  await until(() => suite.failure.mock.calls.length === 1, 'the error toast');
  expect(suite.failure).toHaveBeenCalledWith(notDeleted);
  // The failure path returns before the pop and the callback, hence two zeros.
  expect([overlay(), suite.pop.mock.calls.length, callBackDeleteSucces.mock.calls.length]).toEqual([
    false,
    0,
    0,
  ]);
  expect(screen.getAllByTestId('view-file-image')[0]).toBeOnTheScreen();
});

test('a delete answered after the user left pops nothing, yet the list reloads and the toast shows', async () => {
  let release: (reply: Reply) => void = () => undefined;
  // Keeps the request open and stores its resolver in `release`, so the test decides when the
  // server answers.
  suite.server.respond(() => new Promise<Reply>((resolve) => (release = resolve)));
  const { callBackDeleteSucces, unmount } = open();
  await answerConfirmation(t('common.yes'));
  // `release` is set only when the request reaches the server; calling it earlier would run the
  // empty placeholder and the answer would never come.
  await until(() => suite.server.requests.length === 1, 'the delete to be sent');

  unmount();
  release({ body: { Table: [{ Status: 'OK' }] } });

  await until(() => suite.success.mock.calls.length === 1, 'the success toast');
  // No pop, since that would close whichever screen the user is on now, but the callback still
  // runs once.
  expect([overlay(), suite.pop.mock.calls.length, callBackDeleteSucces.mock.calls.length]).toEqual([
    false,
    0,
    1,
  ]);
});
