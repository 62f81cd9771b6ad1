// Steps the note screen tests share: the app's scene tree, signed in as the sim's demo user, with the
// note list opened from the More tab as the user opens it.
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { DEMO_USER } from '../../../gateway-sim/fixtures/users';
import { SceneTree } from '../../app/SceneTree';
import { setUser } from '../../app/user';
import { Actions, type SceneParams } from '../../platform/router';
import type { StackRouteName } from '../../platform/router/sceneTable';
import { renderWithApp } from '../../test/renderWithApp';
import { settleScreens } from '../../test/simScreens';

// The editor steps of the lead editors serve the note editors as they are.
export * from '../leads/leadEditorHarness';
export { leadEditorSuite as noteEditorSuite } from '../leads/leadEditorHarness';

/** Whether the scene of `screenName` is mounted. */
export const isShown = (screenName: string) => screen.queryByTestId(`screen-${screenName}`) !== null;

export const NOTE_LIST_SP = 'SP_Get_qryCNote_MobileApp';
export const NOTE_GET_SP = 'SP_Get_dlgYNote';
export const NOTE_SAVE_SP = 'SP_Save_dlgYNote';

/** The tab shell with the demo user signed in, on the More menu. */
export async function openMore() {
  const rendered = renderWithApp(<SceneTree />);
  rendered.store.dispatch(setUser({ ...DEMO_USER.row }));
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.jump('more'));
  await settleScreens(0);
  return rendered;
}

/** Opens `route` over what is shown and lets its first steps run. */
export async function openScene(route: StackRouteName, params?: SceneParams, screenName?: string) {
  await act(async () => Actions.push(route, params));
  if (screenName) expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
  await settleScreens(0);
}

/** The More menu, then its note list, shown and loaded. */
export async function openNoteList() {
  const rendered = await openMore();
  await openScene('listNote', undefined, 'NoteListScreen');
  return rendered;
}

/** Inside the shown scene of `screenName`. */
export const inScene = (screenName: string) => within(screen.getByTestId(`screen-${screenName}`));

/** Pulls the list of the scene `screenName`. */
export async function pull(screenName: string) {
  const control = inScene(screenName).UNSAFE_getByType(RefreshControl);
  await act(async () => control.props.onRefresh());
}

/** The rows' texts of a list or search: each row's lines joined by "|". */
export function rowTexts(screenName: string, rowTestID = 'record-row'): string[] {
  return inScene(screenName)
    .queryAllByTestId(rowTestID)
    .map((row) =>
      within(row)
        .UNSAFE_queryAllByType(Text)
        .map((node) => String(node.props.children))
        .join('|'),
    );
}
