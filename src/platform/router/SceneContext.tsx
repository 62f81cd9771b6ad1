import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  type ComponentType,
} from 'react';

import type { SceneParams } from './Actions';
import { registerScene, setSceneInstance, type MountedScene } from './sceneRegistry';

const SceneContext = createContext<MountedScene | null>(null);

/** What every scene component receives: its scene params spread as props, and its scene key. */
export type SceneProps<P extends object = SceneParams> = P & { sceneKey: string };

/**
 * Wraps a screen as a scene: registers it under its scene key while mounted (so the router can
 * address it) and hands it its params as props.
 */
export function asScene<P extends object>(Screen: ComponentType<SceneProps<P>>, sceneKey: string) {
  function Scene({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    const [entry] = useState<MountedScene>(() => ({
      sceneKey,
      routeKey: route.key,
      setParams: (params) => navigation.setParams(params),
    }));
    useLayoutEffect(() => registerScene(entry), [entry]);
    // `key` names the scene for its nav bar; it is no prop of the screen (React reserves it).
    const { key: _sceneKey, ...params } = (route.params ?? {}) as P & { key?: unknown };
    return (
      <SceneContext.Provider value={entry}>
        <Screen {...(params as P)} sceneKey={sceneKey} />
      </SceneContext.Provider>
    );
  }
  Scene.displayName = `Scene(${sceneKey})`;
  return Scene;
}

/** The scene key of the scene this component is drawn in. */
export function useSceneKey(): string {
  return useContext(SceneContext)?.sceneKey ?? '';
}

/** Publishes an object as this scene's instance (`Actions.getSceneInstance()`). */
export function useSceneInstance(instance: unknown): void {
  const scene = useContext(SceneContext);
  useEffect(() => (scene ? setSceneInstance(scene, instance) : undefined), [scene, instance]);
}

/**
 * Runs each time the scene becomes the shown one, once per showing. A component can mount after its
 * scene's focus event (a screen loaded on its first showing, a part drawn a moment later), so it
 * also runs on mount when the scene is already the shown one.
 */
export function useSceneEnter(onEnter: () => void): void {
  const navigation = useNavigation();
  const enter = useEffectEvent(onEnter);
  useEffect(() => {
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      enter();
    };
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
