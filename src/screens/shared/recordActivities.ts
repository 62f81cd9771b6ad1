import { AppConfig } from '../../config/AppConfig';
import { Actions, type SceneParams } from '../../platform/router';

export type ActivityRoute = 'logCall' | 'newTask' | 'newEvent';

const ADD = { mode: AppConfig.mode.add };

/**
 * The activity editors and the related activity lists a record view opens. Every editor gets
 * `editor` (the record's key and its `SourceId`), the lists `list` as well; each hands back the
 * record's `reload` as its `onBackAfterSaved`. The future list's own New Event and New Task reload
 * that list first, then the record.
 */
export function recordActivities(
  editor: SceneParams,
  list: SceneParams,
  reload: () => unknown,
  /** What a list's own saves reload, when that is more than the record (an opportunity's lines). */
  listReload: () => unknown = reload,
) {
  const onBackAfterSaved = () => void reload();
  const newActivity = (route: ActivityRoute, after: () => void = onBackAfterSaved) =>
    Actions.push(route, { ...editor, ...ADD, onBackAfterSaved: after });
  const fromList = (route: ActivityRoute) => (listReload: () => void) =>
    newActivity(route, () => {
      listReload();
      onBackAfterSaved();
    });
  const listParams = { ...list, ...editor, ...ADD, onBackAfterSaved: () => void listReload() };
  return {
    onBackAfterSaved,
    newActivity,
    onPressFutureActivity: () =>
      Actions.push('relatedFutureActivity', {
        ...listParams,
        onNewEventPress: fromList('newEvent'),
        onNewTaskPress: fromList('newTask'),
      }),
    onPressDueActivity: () => Actions.push('relatedDueActivity', listParams),
  };
}
