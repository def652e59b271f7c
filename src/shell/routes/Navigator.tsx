import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PathConfigMap } from '@react-navigation/native';
import { HomePlaceholder } from './HomePlaceholder';

const Stack = createNativeStackNavigator();

/** The route navigator's part of the linking map. */
export const navigatorLinking: { screens: PathConfigMap<Record<string, object | undefined>> } = {
  screens: { Index: '' },
};

/** The screen navigator: one native stack over the route table. */
export function Navigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Index" component={HomePlaceholder} />
    </Stack.Navigator>
  );
}
