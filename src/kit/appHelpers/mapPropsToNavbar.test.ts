/*
 * Runs `mapPropsToNavbar` against a small fake router under fake timers, so a test can look at the
 * scenes both before and after the zero-delay timer fires. A scene starts with empty params, so
 * whatever is found in one later came from a refresh.
 */
import { mapPropsToNavbar } from './mapPropsToNavbar';

/** A router holding the params of its mounted scenes; `refresh` merges into the scene named by key or else the current one. */
const mockRouter = {
  scenes: new Map<string, Record<string, unknown>>(),
  current: '',
  // The last key given becomes the current scene, and a key mounted again starts over with empty
  // params.
  mount(...keys: string[]) {
    keys.forEach((key) => this.scenes.set(key, {}));
    this.current = keys[keys.length - 1] ?? '';
  },
};

jest.mock('../../platform/router', () => ({
  Actions: {
    // The mock factory can run while the imports load, before `mockRouter` has its value, so the
    // router is read only when a member is used.
    get currentScene() {
      return mockRouter.current;
    },
    isMounted: (key: string) => mockRouter.scenes.has(key),
    refresh: ({ key, ...params }: { key?: string }) => {
      const target = key !== undefined && mockRouter.scenes.has(key) ? key : mockRouter.current;
      const scene = mockRouter.scenes.get(target);
      // Stores the key as passed, not the target it resolved to, so a wrong key shows up even when
      // the fallback finds the right scene.
      if (scene) mockRouter.scenes.set(target, { ...scene, key, ...params });
    },
  },
}));

const params = (key: string) => mockRouter.scenes.get(key);

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.scenes.clear();
  mockRouter.mount('listLead');
});
afterEach(() => jest.useRealTimers());

test('acts one zero-delay timer later, under its own key, then runs the follow-up', () => {
  mockRouter.mount('listLead', 'viewLead');
  const followUp = jest.fn();

  mapPropsToNavbar({ key: 'listLead', title: 'Leads' }, () => false, followUp);
  expect(params('listLead')).toEqual({});

  jest.advanceTimersByTime(0);
  expect(params('listLead')).toEqual({ key: 'listLead', title: 'Leads' });
  // `viewLead` is the current scene here, yet it stays untouched because the key names a mounted
  // one.
  expect(params('viewLead')).toEqual({});
  expect(followUp).toHaveBeenCalledTimes(1);
});

test('without a test or a follow-up it always publishes', () => {
  mapPropsToNavbar({ key: 'listLead', title: 'Leads' });
  jest.runAllTimers();
  expect(params('listLead')).toEqual({ key: 'listLead', title: 'Leads' });
});

test('a scene gone before the timer fires changes nothing and skips the follow-up', () => {
  const followUp = jest.fn();
  mapPropsToNavbar({ key: 'listLead', title: 'Leads' }, () => true, followUp);
  jest.runAllTimers();
  expect(params('listLead')).toEqual({});
  expect(followUp).not.toHaveBeenCalled();
});

test('a scene gone between the refresh and the follow-up is refreshed but skips the step', () => {
  let gone = false;
  const followUp = jest.fn();
  // Answers false at the check before the refresh and true at the one before the follow-up.
  const isUnmounted = jest.fn(() => {
    const answer = gone;
    gone = true; // the refresh made the screen go away
    return answer;
  });

  mapPropsToNavbar({ key: 'listLead', title: 'Leads' }, isUnmounted, followUp);
  jest.runAllTimers();

  expect(params('listLead')).toEqual({ key: 'listLead', title: 'Leads' });
  expect(followUp).not.toHaveBeenCalled();
});

// In the second row no scene is mounted as `relatedFutureActivity`, so the scene current when the
// timer fires, `relatedFutureActivity_1`, gets the parameters under its own key.
test.each([
  ['no key', undefined, 'relatedNote_1', 'relatedNote_1'],
  [
    'a stack route name, which is no scene key',
    'relatedFutureActivity',
    'relatedFutureActivity_1',
    'relatedFutureActivity_1',
  ],
  ['a key naming another mounted scene', 'viewLead', 'relatedNote_1', 'viewLead'],
])('with %s (%s), when %s is current, %s gets the parameters', (_case, key, currentAtFire, target) => {
  mockRouter.mount('listLead', 'viewLead');
  mapPropsToNavbar({ key, title: 'Notes' });

  // The user moves on before the timer fires.
  mockRouter.mount('listLead', 'viewLead', 'relatedFutureActivity_1', 'relatedNote_1');
  mockRouter.current = currentAtFire;
  jest.runAllTimers();

  // Lists every scene with params, so the comparison also shows that no other scene was refreshed.
  const touched = [...mockRouter.scenes].filter(([, sceneParams]) => Object.keys(sceneParams).length > 0);
  expect(touched).toEqual([[target, { key: target, title: 'Notes' }]]);
});
