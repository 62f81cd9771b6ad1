/*
 * Builds the app's nested navigators from the TABS and ROOT_STACKS tables and mounts them in one
 * container, whose ref the router holds. The same tables are registered with the router while the
 * module loads, so its names match the screens. Each scene is wrapped once, and its nav bar is
 * drawn as the native stack's header from the route's parameters. Tab presses and the hardware
 * back go to the router's hooks instead of straight to the navigators.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  StackActions,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { TabIcon } from '../components/TabIcon';
import { AppConfig } from '../config/AppConfig';
import { t } from '../i18n';
import {
  ActivitiesListNavBar,
  BackListNavBar,
  fadeTransitionConfig,
  ListNavBar,
  PlainNavBar,
  SearchNavBar,
  StandardNavBar,
  WebViewNavBar,
  type NavBarComponentProps,
  type NavBarProps,
} from '../kit/navbars';
import {
  asScene,
  defineSceneTable,
  navigationRef,
  runBackHandler,
  runTabPress,
  type SceneProps,
  type TabName,
} from '../platform/router';
import { LaunchScreen } from '../signin/LaunchScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { ObjectMoreScreen, ROOT_STACKS, TABS, type NavBarKind, type SceneSpec } from './sceneList';

/**
 * Typed as a Record over NavBarKind, so a new kind without a bar here fails to compile.
 */
const NAV_BARS: Record<NavBarKind, ComponentType<NavBarComponentProps>> = {
  standard: StandardNavBar,
  ListNavBar,
  BackListNavBar,
  SearchNavBar,
  PlainNavBar,
  ActivitiesListNavBar,
  WebViewNavBar,
};

// The router finds scenes in the navigators built below from the same tables.
defineSceneTable({
  tabs: Object.fromEntries(TABS.map(({ tab, scenes }) => [tab, scenes.map((s) => s.sceneKey)])) as Record<
    TabName,
    string[]
  >,
  singleSceneStacks: ROOT_STACKS.map((s) => s.route),
});

/**
 * Used for containers such as the tab shell, whose inner stacks draw their own headers; a header
 * here would add a second one above them. It is also used for scenes without a bar.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/**
 * Connects a spec's nav bar to the stack's header slot, so the bar needs no knowledge of the
 * navigator.
 */
function sceneOptions(spec: SceneSpec): NativeStackNavigationOptions {
  const Bar = NAV_BARS[spec.navBar];
  return {
    gestureEnabled: false,
    headerShown: true,
    // The bar reads the current route's parameters, so a title changed by a refresh reaches it.
    // `back` is undefined on the first scene of a stack: listLead at the bottom of its tab gets
    // canGoBack false, and viewLead above it gets true.
    header: ({ route, navigation, back }: NativeStackHeaderProps) => (
      <Bar
        params={(route.params ?? {}) as NavBarProps}
        sceneKey={spec.sceneKey}
        canGoBack={back !== undefined}
        goBack={() => navigation.goBack()}
        backColor={spec.backColor}
      />
    ),
  };
}

/** Each spec becomes a screen once; the wrapped component is kept so remounts keep identity. */
const sceneComponents = new Map<string, ComponentType<object>>();
/**
 * The id joins the owner's name and the scene key, so viewLead in the lead tab is kept as
 * `lead:viewLead`, and one scene key listed in two tabs gets two components. For a root stack the
 * name defaults to the scene key. A fresh wrapper on every render would be a new component type to
 * React, which would remount the scene and lose its state.
 */
function sceneComponent(spec: SceneSpec, name = spec.sceneKey) {
  const id = `${name}:${spec.sceneKey}`;
  let component = sceneComponents.get(id);
  if (!component) {
    component = asScene(spec.screen as ComponentType<SceneProps>, spec.sceneKey) as ComponentType<object>;
    sceneComponents.set(id, component);
  }
  return component;
}

/**
 * Runs once at module load. Creating a navigator or a TabStack during a render would give new
 * component types and discard the tab's history.
 */
const TabStacks = Object.fromEntries(
  TABS.map(({ tab, scenes }) => {
    const Stack = createNativeStackNavigator();
    function TabStack() {
      return (
        <Stack.Navigator initialRouteName={scenes[0]!.sceneKey}>
          {scenes.map((spec) => (
            <Stack.Screen
              key={spec.sceneKey}
              name={spec.sceneKey}
              component={sceneComponent(spec, tab)}
              options={sceneOptions(spec)}
            />
          ))}
        </Stack.Navigator>
      );
    }
    // Every tab's component comes from the same function name, so this tells them apart in
    // developer tools and warnings.
    TabStack.displayName = `TabStack(${tab})`;
    return [tab, TabStack];
  }),
);

/**
 * Holds just what tabBarHidden reads. `state` is missing until the nested stack has mounted, and a
 * partial state may lack `index`.
 */
type PartialStack = { index?: number; routes: { params?: object; state?: PartialStack }[] };

/** The focused scene of the shown tab asks for the bar to hide with `hideTabBar`. */
function tabBarHidden(tabs: PartialStack): boolean {
  // Without an index, the first tab is taken for the shown tab and the last route for the focused
  // scene, since a stack's top is its last entry. Routes [listLead, viewLead with hideTabBar true]
  // and no index give position 1, so the bar hides. A tab without stack state gives undefined, and
  // the bar stays.
  const tab = tabs.routes[tabs.index ?? 0];
  const stack = tab?.state;
  const focused = stack?.routes[stack.index ?? stack.routes.length - 1];
  return (focused?.params as NavBarProps | undefined)?.hideTabBar === true;
}

/**
 * What the router does with a tab press by itself: select the tab; on the tab already shown, go back
 * to its first scene.
 */
function routerTabPress(
  navigation: BottomTabNavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): void {
  // Selecting another tab leaves that tab's stack as it was, so it reopens on the scene it was
  // left on.
  if (!navigation.isFocused()) {
    navigation.navigate(route.name);
    return;
  }
  // The navigation object belongs to the tab navigator, so the nested stack's key is looked up and
  // set as the target; the pop then reaches that stack directly. At index 0, or before the stack
  // has state, nothing is dispatched.
  const stack = navigation.getState().routes.find((r) => r.key === route.key)?.state;
  if (stack?.key && (stack.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
}

function TabBar(props: BottomTabBarProps) {
  return tabBarHidden(props.state as PartialStack) ? null : <BottomTabBar {...props} />;
}

const Tab = createBottomTabNavigator();

/**
 * `backBehavior="none"` keeps a back action from walking through earlier tabs; it passes on to the
 * navigators outside.
 */
function TabShell() {
  return (
    <Tab.Navigator
      initialRouteName="home"
      backBehavior="none"
      tabBar={TabBar}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          // Stops the navigator's own reaction, so the tab changes only if the hook runs
          // defaultHandler. Without this line the navigator would also select the tab itself.
          event.preventDefault();
          runTabPress({
            navigation: { state: { key: route.name, routeName: route.name } },
            // Captures the real route, whose generated key routerTabPress needs; the state handed
            // to the hook carries the tab's name as both key and routeName.
            defaultHandler: () => routerTabPress(navigation, route),
          });
        },
      })}
    >
      {TABS.map(({ tab, labelKey, icon }) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={TabStacks[tab]!}
          options={{
            headerShown: false,
            tabBarShowLabel: false,
            tabBarActiveBackgroundColor: AppConfig.colors.white,
            tabBarInactiveBackgroundColor: AppConfig.colors.white,
            tabBarStyle: { backgroundColor: AppConfig.colors.white },
            tabBarButtonTestID: `tab-${tab}`,
            // The label is passed as a function, so the translation is looked up when TabIcon
            // calls it.
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} iconName={icon} tabLabel={() => t(labelKey)} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The navigator and its two fixed scenes are created at module level so that their component
 * identity survives every render of Root.
 */
const RootStack = createNativeStackNavigator();
const Launch = asScene(LaunchScreen, 'launch');
const HomeTabbar = asScene(TabShell, 'homeTabbar');

/**
 * Launch is the starting route. Each root stack is registered under its route name, while its
 * wrapped component carries the scene key, so both names have to come from the same row.
 */
function Root() {
  return (
    <RootStack.Navigator initialRouteName="launch" screenOptions={{ gestureEnabled: false }}>
      <RootStack.Screen name="launch" component={Launch} options={noHeader} />
      <RootStack.Screen name="homeTabbar" component={HomeTabbar} options={noHeader} />
      {ROOT_STACKS.map((spec) => (
        <RootStack.Screen
          key={spec.route}
          name={spec.route}
          component={sceneComponent(spec)}
          options={sceneOptions(spec)}
        />
      ))}
    </RootStack.Navigator>
  );
}

const LightboxStack = createNativeStackNavigator();
const ObjectMore = asScene(ObjectMoreScreen, 'objectMore');

/**
 * Root is listed first and so is the starting screen. The transparent presentation leaves it
 * visible behind objectMore.
 */
function Lightbox() {
  return (
    <LightboxStack.Navigator screenOptions={noHeader}>
      <LightboxStack.Screen name="root" component={Root} />
      <LightboxStack.Screen
        name="objectMore"
        component={ObjectMore}
        // Drawn inside the navigator, not as a native modal, so the toast, the loading overlay and
        // the offline notice stay above it.
        options={{ presentation: 'containedTransparentModal', animation: 'fade' }}
      />
    </LightboxStack.Navigator>
  );
}

const LoginStack = createNativeStackNavigator();
const LoginModal = asScene(LoginScreen, 'loginModal');

/**
 * Gives sign-in a stack of its own, so it is pushed as `login` while the scene within it is
 * `loginModal`.
 */
function Login() {
  return (
    <LoginStack.Navigator screenOptions={noHeader}>
      <LoginStack.Screen name="loginModal" component={LoginModal} />
    </LoginStack.Navigator>
  );
}

const ModalStack = createNativeStackNavigator();

/** The whole scene tree: modal › (lightbox › root, objectMore), (login › loginModal). */
export function SceneTree() {
  // Subscribes once per mount and removes the listener on unmount; a leftover listener would
  // handle each back press a second time after a remount.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', runBackHandler);
    return () => subscription.remove();
  }, []);

  // fadeTransitionConfig is spread last, so its values win over noHeader wherever both set an
  // option. With no initial route named, the first screen, lightbox, is where the app starts.
  return (
    <NavigationContainer ref={navigationRef}>
      <ModalStack.Navigator screenOptions={{ ...noHeader, ...fadeTransitionConfig }}>
        <ModalStack.Screen name="lightbox" component={Lightbox} />
        <ModalStack.Screen name="login" component={Login} />
      </ModalStack.Navigator>
    </NavigationContainer>
  );
}
