import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Container, Text, View } from '@/ui';
import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';

const Stack = createNativeStackNavigator();

function WelcomeScreen() {
  return (
    <Container>
      <View flex center>
        <Text style={{ fontFamily: fonts.display, fontSize: 30, color: palette.primary }}>
          Vindaro
        </Text>
      </View>
    </Container>
  );
}

/** The sign-in branch. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
