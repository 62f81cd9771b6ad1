/** What the router layer knows of each mounted scene, so it can address it by scene key. */
export interface MountedScene {
  sceneKey: string;
  routeKey: string;
  setParams(params: Record<string, unknown>): void;
  instance?: unknown;
}

const mounted: MountedScene[] = [];

export function registerScene(scene: MountedScene): () => void {
  mounted.push(scene);
  return () => {
    const index = mounted.indexOf(scene);
    if (index >= 0) mounted.splice(index, 1);
  };
}

/** The most recently mounted scene with this scene key. */
export function findBySceneKey(sceneKey: string): MountedScene | undefined {
  for (let i = mounted.length - 1; i >= 0; i -= 1) if (mounted[i]!.sceneKey === sceneKey) return mounted[i];
  return undefined;
}

export function findByRouteKey(routeKey: string): MountedScene | undefined {
  return mounted.find((scene) => scene.routeKey === routeKey);
}

/** Publishes a scene's instance; the returned step withdraws it again. */
export function setSceneInstance(scene: MountedScene, instance: unknown): () => void {
  scene.instance = instance;
  return () => {
    if (scene.instance === instance) scene.instance = undefined;
  };
}
