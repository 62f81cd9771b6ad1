import { screen } from '@testing-library/react-native';

import { Actions } from '../../platform/router';
import { activitySceneSuite, back, open, save, scenes, TEST_NOW, writes } from '../../test/activityScenes';

activitySceneSuite(TEST_NOW);

const FAILED_LOAD = 'error Error|The record could not be loaded.';

// A first read that fails leaves the scene without a record: no form or details, Save does
// nothing and back pops.
describe.each([
  ['editLogCall', 'ACT0005', [FAILED_LOAD], 'call-subject'],
  ['viewLogCall', 'ACT0005', [FAILED_LOAD], 'tab-bar-button--2'],
  // An e-mail scene stays silent.
  ['editEmail', 'ACT0007', [], 'email-subject'],
  ['viewEmail', 'ACT0007', [], 'tab-bar-button--2'],
])('%s with a failed first read', (route, ActivityID, told, absent) => {
  test(`says ${JSON.stringify(told)} and shows no ${absent}`, async () => {
    scenes.sim.when({ storeName: 'SP_Get_dlgCActivity' }, { status: 500 });
    await open(route as Parameters<typeof Actions.push>[0], { ActivityID, SourceId: 2 });
    expect(scenes.log).toEqual(told);
    expect(screen.queryByTestId(absent)).toBeNull();
    if (screen.queryByTestId('navbar-right')) await save();
    expect(writes('U')).toHaveLength(0);
    await back();
    expect(Actions.currentScene).not.toBe(`${route}_1`);
  });
});
