import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { expectQuietConsole } from '../../test/gatewayStore';
import { useSceneEnter } from './SceneContext';

expectQuietConsole();

const Stack = createNativeStackNavigator();
const entered: string[] = [];

function Counter({ name }: { name: string }) {
  useSceneEnter(() => entered.push(name));
  return <Text>{name}</Text>;
}

/** Counts its showings from the moment the scene's own component mounts. */
const Eager =
  ({ name }: { name: string }) =>
  () => <Counter name={name} />;

/** Draws the counting part one render after the scene mounted: after the scene's first focus event. */
const Late = ({ name }: { name: string }) =>
  function LateScene() {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => setDrawn(true), []);
    return drawn ? <Counter name={name} /> : null;
  };

function renderStack(scenes: Record<string, ComponentType>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {Object.entries(scenes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  entered.length = 0;
});

describe.each([
  ['mounted with its scene', Eager],
  ['mounted after its scene was first shown', Late],
])('useSceneEnter in a part %s', (_how, make) => {
  test('runs once on the first showing and once on each later one', async () => {
    const ref = renderStack({ first: make({ name: 'first' }), second: make({ name: 'second' }) });
    expect(await screen.findByText('first')).toBeTruthy();
    expect(entered).toEqual(['first']);

    await act(async () => ref.navigate('second'));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(entered).toEqual(['first', 'second']);

    await act(async () => ref.goBack());
    expect(entered).toEqual(['first', 'second', 'first']);

    await act(async () => ref.navigate('second'));
    await act(async () => ref.goBack());
    expect(entered).toEqual(['first', 'second', 'first', 'second', 'first']);
  });
});
