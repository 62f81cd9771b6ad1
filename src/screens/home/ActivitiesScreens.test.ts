/*
 * Checks that both index modules re-export the activity constants and that the scene group maps
 * its keys to the right components.
 */
import * as records from '../../store/records/ActivityConstants';
import * as screens from './ActivitiesScreens';
import * as views from './ActivityViews';

// The cases come from the module's own exports, so a newly added constant is covered without
// touching this test.
test.each(Object.keys(records))('both index modules pass on %s unchanged', (name) => {
  const constant = (records as Record<string, unknown>)[name];
  expect((screens as Record<string, unknown>)[name]).toBe(constant);
  expect((views as Record<string, unknown>)[name]).toBe(constant);
});

test('the scene group offers the activities scene, its nav bar and the search', () => {
  expect(screens.ActivitiesScreens).toEqual({
    Activity: screens.ActivitiesScreen,
    ListNavBar: views.ActivitiesListNavBar,
    Search: screens.ActivitySearchScreen,
  });
  expect([screens.ACTIVITY_EDIT_TYPE, screens.ACTIVITY_DELETE_TYPE]).toEqual([-1, -2]);
});
