/*
 * Checks which step a back press leads to, by setting up a scene, its params and perhaps an editor
 * guard, then recording whether `onBack`, the editor's cancel step or a pop ran. The router is
 * spied on, while guards go through the real registry.
 */
import { Actions, type SceneParams } from '../../platform/router';
import type { EditorBackGuard } from './editorBackGuards';
import { registerEditorBackGuard } from './editorBackGuards';
import { handleAndroidBack } from './handleAndroidBack';

/**
 * Registrations outlive a test, so a guard left behind would still answer for `editLead` in the
 * next row.
 */
let withdraw: (() => void) | undefined;
afterEach(() => {
  withdraw?.();
  withdraw = undefined;
  jest.restoreAllMocks();
});

const onBack = jest.fn();
const onCancel = jest.fn();

describe('handleAndroidBack', () => {
  type Case = [
    string,
    'nothing' | 'onBack' | 'cancel' | 'pop',
    string,
    SceneParams,
    Partial<EditorBackGuard> | null,
  ];
  // The saving row has changes too, so it passes only if `busy` is checked before `hasChanges`. In
  // the last row `onBack` is a string, which cannot be called, so the scene pops.
  test.each<Case>([
    ['on the sign-in scene', 'nothing', 'loginModal', { onBack }, null],
    ['with a published onBack', 'onBack', 'viewLead', { onBack, title: 'Lead' }, null],
    ['in an editor while it saves', 'nothing', 'editLead', { onBack }, { hasChanges: true, busy: true }],
    ['in an editor with unsaved changes', 'cancel', 'editLead', { onBack }, { hasChanges: true }],
    ['in an editor without changes (its cancel step published)', 'onBack', 'editLead', { onBack }, {}],
    ['on a scene that published no onBack', 'pop', 'viewNote_1', { title: 'Note', onBack: 'x' }, null],
  ])('%s: %s', (_case, expected, scene, params, guard) => {
    jest.spyOn(Actions, 'currentScene', 'get').mockReturnValue(scene);
    jest.spyOn(Actions, 'currentParams', 'get').mockReturnValue(params);
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    onBack.mockClear();
    onCancel.mockClear();
    // An empty object still registers a guard, one without changes; null registers none.
    if (guard) withdraw = registerEditorBackGuard(scene, () => ({ hasChanges: false, ...guard, onCancel }));

    expect(handleAndroidBack()).toBe(true);

    const ran = [
      ...(onBack.mock.calls.length ? ['onBack'] : []),
      ...(onCancel.mock.calls.length ? ['cancel'] : []),
      ...(pop.mock.calls.length ? ['pop'] : []),
    ];
    expect(ran).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
