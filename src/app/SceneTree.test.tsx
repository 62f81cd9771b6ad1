/*
 * Drives the whole scene tree through the router's Actions and checks which scene is current,
 * which routes lie in the root stack and which bars are drawn. Most tests open the tab shell first
 * and then run their navigation through routerStep. Assertions on Actions.currentScene read scene
 * keys, while rootRouteNames gives route names, and the two can differ: pushing viewNote makes
 * viewNote_1 current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Actions, defaultBackHandler, navigationRef, sceneKeyOf, setBackHandler } from '../platform/router';
import { renderWithApp } from '../test/renderWithApp';
import { routerStep } from '../test/routerSteps';
import { allSceneSpecs, screenNameOf, standInScreens } from '../test/sceneStandIns';
import { ROOT_STACKS, TABS } from './sceneList';
import { SceneTree } from './SceneTree';

function renderTree() {
  const utils = renderWithApp(<SceneTree />);
  return utils;
}

/**
 * Maps a scene key to the name used in `screen-…` test ids. The non-null assertion makes an
 * unknown key throw here rather than search for a wrong id.
 */
const screenName = (sceneKey: string) =>
  screenNameOf(allSceneSpecs().find((s) => s.sceneKey === sceneKey)!.screen);

// Has to run before the first render: SceneTree wraps a spec's screen when it first renders it and
// keeps that wrapper, so a screen changed later would not be picked up.
standInScreens();

/**
 * Walks from the modal stack into lightbox and from there into root, taking the first route at
 * each level because both sit at the bottom of their stacks. A nested state that does not exist
 * yet gives an empty list.
 */
function rootRouteNames(): string[] {
  const lightbox = navigationRef.getRootState()?.routes[0]?.state;
  return lightbox?.routes[0]?.state?.routes.map((r) => r.name) ?? [];
}

/**
 * Uses replace rather than push, so launch is gone from the root stack and a later pop cannot
 * return to it.
 */
async function openTabShell() {
  renderTree();
  await routerStep(() => Actions.replace('homeTabbar'));
  expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
}

describe('scene tree', () => {
  test('starts on the launch scene with its spinner', async () => {
    renderTree();
    expect(await screen.findByTestId('launch-spinner')).toBeTruthy();
    expect(Actions.currentScene).toBe('launch');
  });

  // Leaves out the first scene of each tab, which the tab's stack already starts on and which
  // therefore needs no push.
  const tabScenes = TABS.flatMap(({ tab, scenes }) =>
    scenes.slice(1).map((s) => [tab, s.sceneKey, s.navBar] as const),
  );

  test.each(tabScenes)(
    'tab %s: %s opens under its key with its nav bar (%s)',
    async (_tab, sceneKey, navBar) => {
      await openTabShell();
      await routerStep(() => Actions.push(sceneKey as never, { title: 'T1' }));
      const name = screenName(sceneKey);
      expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
      expect(Actions.currentScene).toBe(sceneKey);
      // The scene beneath may draw a bar of the same kind, so one match or more is accepted.
      expect(screen.getAllByTestId(`navbar-${navBar}`).length).toBeGreaterThan(0);
    },
  );

  // These scenes are pushed by route but reported by scene key, so each row carries both names.
  test.each(ROOT_STACKS.map((s) => [s.route, s.sceneKey, s.navBar] as const))(
    'root stack %s opens as %s with its nav bar (%s)',
    async (route, sceneKey, navBar) => {
      await openTabShell();
      await routerStep(() => Actions.push(route as never, { title: 'Hello' }));
      expect(Actions.currentScene).toBe(sceneKey);
      expect(await screen.findByTestId(`screen-${screenName(sceneKey)}`)).toBeTruthy();
      expect(screen.getAllByTestId(`navbar-${navBar}`).length).toBeGreaterThan(0);
    },
  );

  test('scene params reach the standard nav bar and hideTabBar hides the tab bar', async () => {
    await openTabShell();
    expect(screen.getByTestId('tab-lead')).toBeTruthy();
    await routerStep(() => Actions.jump('lead'));
    await routerStep(() => Actions.push('viewLead', { title: 'A lead', hideTabBar: true }));
    expect(await screen.findByText('A lead')).toBeTruthy();
    // The tab bar renders nothing while the focused scene has hideTabBar, so the button is absent,
    // not just invisible. After the pop the focus is on listLead, which was given no such
    // parameter, and the bar returns.
    expect(screen.queryByTestId('tab-lead')).toBeNull();
    await routerStep(() => Actions.pop());
    expect(Actions.currentScene).toBe('listLead');
    expect(screen.getByTestId('tab-lead')).toBeTruthy();
  });

  test('refresh with a key reaches that scene; without one, the current scene', async () => {
    await openTabShell();
    await routerStep(() => Actions.refresh({ title: 'Home title' }));
    expect(await screen.findByText('Home title')).toBeTruthy();
    await routerStep(() => Actions.push('viewNote'));
    // The key given to refresh is the scene key viewNote_1, not the route name viewNote that was
    // pushed.
    await act(async () =>
      Actions.refresh({ key: 'viewNote_1', title: 'Note title', rightTitle: 'Go', onRight: () => {} }),
    );
    expect(await screen.findByText('Note title')).toBeTruthy();
    expect(screen.getByTestId('navbar-right')).toBeTruthy();
  });

  test('replacing the sign-in modal with the tab shell leaves homeTabbar alone in root', async () => {
    renderTree();
    await routerStep(() => Actions.push('login'));
    expect(Actions.currentScene).toBe('loginModal');
    await routerStep(() => Actions.replace('homeTabbar'));
    // Before the replace, login lies over lightbox and launch is still in root. The replace has to
    // drop login from the modal stack and also put homeTabbar in launch's place.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['lightbox']);
    expect(rootRouteNames()).toEqual(['homeTabbar']);
    // With nothing left beneath the shell, a pop must change nothing; if launch had stayed in
    // root, it would show here.
    await routerStep(() => Actions.pop());
    expect(Actions.currentScene).toBe('home_1');
  });

  test('reset to lightbox leaves launch alone', async () => {
    await openTabShell();
    await routerStep(() => Actions.push('dashboard'));
    await routerStep(() => Actions.reset('lightbox'));
    // Both dashboard and homeTabbar must be gone, so root is back at its initial route.
    expect(rootRouteNames()).toEqual(['launch']);
    expect(Actions.currentScene).toBe('launch');
  });

  test('relatedOpportunity opens over a contact and its back returns there', async () => {
    await openTabShell();
    await routerStep(() => Actions.jump('contact'));
    await routerStep(() => Actions.push('viewContact'));
    await routerStep(() => Actions.push('relatedOpportunity', { hideTabBar: true }));
    expect(Actions.currentScene).toBe('relatedOpportunity');
    // Presses the back button of the drawn nav bar, which calls goBack on that scene's own
    // navigation instead of Actions.pop.
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(Actions.currentScene).toBe('viewContact');
  });

  test("a scene of a tab never opened keeps the tab's first scene beneath it", async () => {
    await openTabShell();
    // The lead tab has not been shown yet, so its stack has no state. listLead must still be
    // placed under viewLead, or back would have no scene of that tab to return to.
    await routerStep(() => Actions.push('viewLead', { hideTabBar: true }));
    expect(Actions.currentScene).toBe('viewLead');
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(Actions.currentScene).toBe('listLead');
  });

  test('from a full-screen scene, a jump or a tab scene closes it instead of stacking a second shell', async () => {
    await openTabShell();
    await routerStep(() => Actions.push('viewOpportunity'));
    await routerStep(() => Actions.jump('lead'));
    // viewOpportunity covered the shell as a second root route. The jump has to remove it and
    // reuse the existing homeTabbar, so root holds one entry and not three.
    expect(rootRouteNames()).toEqual(['homeTabbar']);
    expect(Actions.currentScene).toBe('listLead');
    await routerStep(() => Actions.push('viewOpportunity'));
    await routerStep(() => Actions.push('viewContact'));
    expect(rootRouteNames()).toEqual(['homeTabbar']);
    expect(Actions.currentScene).toBe('viewContact');
    await routerStep(() => Actions.jump('home'));
    expect(Actions.currentScene).toBe('home_1');
  });

  // Each row gives the scene replaced, the scene replacing it and the root routes expected
  // afterwards. In the first row the two scenes live in different stacks, so addLead has to leave
  // the lead tab although viewOpportunity is added to root.
  test.each([
    ['a tab scene by a full-screen one', 'addLead', 'viewOpportunity', ['homeTabbar', 'viewOpportunity']],
    ['a full-screen scene by a tab scene', 'addOpportunity', 'viewContact', ['homeTabbar']],
    ['a tab scene by one of its own stack', 'addLead', 'viewLead', ['homeTabbar']],
  ] as const)('replace: %s', async (_case, from, to, root) => {
    await openTabShell();
    await routerStep(() => Actions.push(from));
    await routerStep(() => Actions.replace(to));
    expect(Actions.currentScene).toBe(sceneKeyOf(to));
    expect(rootRouteNames()).toEqual(root);
    // A pop shows what lies beneath the new scene, which must not be the replaced one still
    // waiting in its stack.
    await routerStep(() => Actions.pop());
    expect(Actions.currentScene).not.toBe(sceneKeyOf(from));
  });

  test('a press on the shown tab takes it back to its first scene; on another tab, shows that one', async () => {
    await openTabShell();
    await routerStep(() => Actions.jump('more'));
    await routerStep(() => Actions.push('listAccount'));
    await routerStep(() => Actions.push('viewAccount'));
    // Presses the real tab button, so the tabPress listener and the router's tab hook both run.
    const pressTab = (tab: string) => routerStep(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));

    await pressTab('more');
    expect(Actions.currentScene).toBe('listMenuMore');
    expect(screen.queryByTestId('screen-AccountListScreen')).toBeNull();
    // The stack is already at its first scene, so a second press has nothing to pop and must leave
    // it there.
    await pressTab('more');
    expect(Actions.currentScene).toBe('listMenuMore');

    await pressTab('lead');
    expect(Actions.currentScene).toBe('listLead');
    await routerStep(() => Actions.push('searchLead'));
    await pressTab('home');
    expect(Actions.currentScene).toBe('home_1');
    // Another tab keeps the scene it was left on.
    await pressTab('lead');
    expect(Actions.currentScene).toBe('searchLead');
  });

  test('the hardware back runs the back hook: nothing on loginModal, a pop elsewhere', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the listeners instead of registering them, so the test can deliver a back press
    // itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    // Like the platform: the latest listener first, stopping at the first that handles the press.
    const pressBack = () =>
      act(async () => void [...listeners].reverse().some((listener) => listener() === true));
    const seen: string[] = [];
    // Notes the scene before running the default handler, so `seen` holds where each press
    // happened and not where it led. The second press is recorded as well, although loginModal
    // stays.
    setBackHandler(() => {
      seen.push(Actions.currentScene);
      return defaultBackHandler();
    });
    try {
      await openTabShell();
      await routerStep(() => Actions.push('viewNote'));
      await pressBack();
      expect(Actions.currentScene).toBe('home_1');
      await routerStep(() => Actions.push('login'));
      await pressBack();
      expect(Actions.currentScene).toBe('loginModal');
      expect(seen).toEqual(['viewNote_1', 'loginModal']);
    } finally {
      // The hook is held by the router and not by the rendered tree, so it would otherwise stay in
      // place for later tests.
      setBackHandler(defaultBackHandler);
    }
  });
});
