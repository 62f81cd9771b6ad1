/*
 * Checks that useSceneEnter fires once per showing, in a real native stack of two scenes. Both
 * scenes draw the same counting part, which appends its route name to a shared list; the test then
 * moves back and forth and compares the whole list, so a missed or doubled run shows up at its
 * place in the order.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { expectQuietConsole } from '../../test/gatewayStore';
import { useSceneEnter } from './SceneContext';

expectQuietConsole();

const Stack = createNativeStackNavigator();
/**
 * Shared by both scenes and by the whole table of tests, so it is emptied in place before each
 * one.
 */
const entered: string[] = [];

function Counter({ name }: { name: string }) {
  useSceneEnter(() => entered.push(name));
  return <Text>{name}</Text>;
}

/** Counts its showings from the moment the scene's own component mounts. */
function EagerScene({ route }: SceneProps) {
  return <Counter name={route.name} />;
}

/** Draws the counting part a moment after the scene mounted: after the scene's first focus event. */
function LateScene({ route }: SceneProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // Even a zero delay puts the counter's mount in a later task, so the hook must rely on
    // isFocused() instead of the focus event already past.
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? <Counter name={route.name} /> : null;
}

type SceneProps = NativeStackScreenProps<ParamListBase>;

/** Two scenes, "first" and "second", both drawn by `scene`. */
function renderStack(scene: ComponentType<SceneProps>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={scene} />
        <Stack.Screen name="second" component={scene} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  entered.length = 0;
});

describe.each([
  ['mounted with its scene', EagerScene],
  ['mounted after its scene was first shown', LateScene],
])('useSceneEnter in a part %s', (_how, scene) => {
  test('runs once on the first showing and once on each later one', async () => {
    const ref = renderStack(scene);
    expect(await screen.findByText('first')).toBeTruthy();
    expect(entered).toEqual(['first']);

    // The first scene stays mounted underneath; its blur re-arms the hook for the return.
    await act(async () => ref.navigate('second'));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(entered).toEqual(['first', 'second']);

    await act(async () => ref.goBack());
    expect(entered).toEqual(['first', 'second', 'first']);

    // Going back removed the second scene, so this mounts a new one, while the first again hears
    // only a focus event.
    await act(async () => ref.navigate('second'));
    await act(async () => ref.goBack());
    expect(entered).toEqual(['first', 'second', 'first', 'second', 'first']);
  });
});
