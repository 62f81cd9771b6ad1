/*
 * Walks the whole scene tree as a user would: home, the More tab, one of its list scenes, then the
 * back arrow. Each step is awaited before the next, since it acts on the scene the last one
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../platform/router';
import { loadIconFonts } from '../test/loadIconFonts';
import { renderWithApp } from '../test/renderWithApp';
import { routerStep } from '../test/routerSteps';
import { SceneTree } from './SceneTree';

beforeAll(loadIconFonts);

describe('More scenes under a bar without its own back arrow', () => {
  // The More menu's rows whose bars leave the back arrow to the scene.
  test.each([
    ['listAccount', 'AccountListScreen', 'BackListNavBar'],
    ['viewActivities', 'ActivitiesScreen', 'ActivitiesListNavBar'],
  ])('%s publishes a back arrow that pops it (%s, %s)', async (sceneKey, name, bar) => {
    renderWithApp(<SceneTree />);
    await routerStep(() => Actions.replace('homeTabbar'));
    await routerStep(() => Actions.jump('more'));
    // The table's keys are plain strings, which the typed push would refuse without the cast.
    await routerStep(() => Actions.push(sceneKey as never));
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    // Accepts more than one match, where getByTestId would throw on a second bar with the same id.
    expect(screen.getAllByTestId(`navbar-${bar}`).length).toBeGreaterThan(0);
    await routerStep(() => fireEvent.press(screen.getByTestId('navbar-back')));
    // Back on the menu itself: the arrow popped one scene and stayed within the tab.
    expect(Actions.currentScene).toBe('listMenuMore');
  });
});
