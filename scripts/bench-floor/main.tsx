// The floor of the app's stack: react-dom, react-native-web and react-navigation
// alone, drawing one trivial screen in a native stack. The bench builds it with
// the app's Vite config and weighs and times it beside the app.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FLOOR_TEXT } from './text';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.screen}>
      <Text>{FLOOR_TEXT}</Text>
    </View>
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 16 } });

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
