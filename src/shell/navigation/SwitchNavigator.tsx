import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type Router,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;

let freshKeyCount = 0;

/**
 * Tabs without memory: whenever the shown route changes, the route that was left is replaced by a
 * fresh one, so coming back to it builds all its screens anew. Signing in or out therefore never
 * meets screens that were made for the other state.
 */
function SwitchRouter(options: TabRouterOptions): Router<SwitchState, never> {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<
    SwitchState,
    never
  >;
  return {
    ...router,
    getStateForAction(state, action, routerOptions) {
      const next = router.getStateForAction(state, action, routerOptions);
      if (!next || !('routes' in next) || next.index === state.index) {
        return next;
      }
      const left = state.routes[state.index];
      const freshKey = `${left.name}-fresh-${++freshKeyCount}`;
      const switched = next as SwitchState;
      return {
        ...switched,
        routes: switched.routes.map((route) =>
          route.key === left.key
            ? { key: freshKey, name: route.name, params: routerOptions.routeParamList[route.name] }
            : route,
        ),
        history: switched.history.map((entry) =>
          entry.type === 'route' && entry.key === left.key ? { ...entry, key: freshKey } : entry,
        ),
      } as NavigationState as SwitchState;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(SwitchRouter as never, { id, initialRouteName, children, screenOptions });

  // Only the shown route is drawn; the other is unmounted with all its screens.
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<ParamList extends ParamListBase>() {
  return createNavigatorFactory(SwitchNavigator)() as unknown as TypedNavigator<
    SwitchTypeBag<ParamList>
  >;
}
