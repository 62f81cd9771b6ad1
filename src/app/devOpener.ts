import { AppConfig } from '../config/AppConfig';
import { Actions, type SceneParams } from '../platform/router';

/** One call a recorder received: the parameter's name and the arguments. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * Test tooling of development builds: opens any scene with any parameters, the way a later opener
 * (a record view, the home tab) will. Every parameter given as `true` becomes a recorder, so a
 * browser test can hand a scene its callbacks and read back what the scene called them with.
 */
export interface DevOpener {
  open(route: string, params?: SceneParams): void;
  calls(): RecordedCall[];
}

type Push = (route: string, params?: SceneParams) => void;

const pushThroughRouter: Push = (route, params) =>
  Actions.push(route as Parameters<typeof Actions.push>[0], params);

export function createDevOpener(push: Push = pushThroughRouter): DevOpener {
  const received: RecordedCall[] = [];
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      received.push({ name, args });
    };
  return {
    open(route, params = {}) {
      const withRecorders = Object.fromEntries(
        Object.entries(params).map(([name, value]) => [name, value === true ? recorder(name) : value]),
      );
      push(route, withRecorders);
    },
    calls: () => received.map((call) => ({ ...call, args: [...call.args] })),
  };
}

declare global {
  var __devOpener: DevOpener | undefined;
}

/** Puts the opener on the page in every build but production; a production build never has one. */
export function installDevOpener(env: string = AppConfig.ENV, target: typeof globalThis = globalThis): void {
  if (env === 'production') {
    delete target.__devOpener;
    return;
  }
  target.__devOpener = createDevOpener();
}
