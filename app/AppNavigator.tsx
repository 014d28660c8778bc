import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { routes } from './routeTable';
import { INITIAL_ROUTE, type RootStackParamList } from './shell/routes';

const Stack = createStackNavigator<RootStackParamList>();

/** No header, no transition, no swipe-back. Screens move by push only, so those below stay mounted. */
export const screenOptions: StackNavigationOptions = {
  headerShown: false,
  headerTintColor: '#333333',
  headerBackButtonDisplayMode: 'minimal',
  animation: 'none',
  gestureEnabled: false,
};

export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
