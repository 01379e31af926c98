import { useDeferredValue, type ReactNode } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeTab } from './HomeTab';
import type { HomeDrawerParamList } from '@/app/navigation/routes';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/**
 * Draws its children in a background render after the first draw: the closed drawer's content
 * does not hold up the home's.
 */
function AfterFirstDraw({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}

/** The home: a side drawer over the bottom tabs. */
export function HomeDrawer() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={({ navigation }) => (
        <AfterFirstDraw>
          <HomeDrawerContent navigation={navigation} />
        </AfterFirstDraw>
      )}
    >
      <Drawer.Screen name="Home" component={HomeTab} />
    </Drawer.Navigator>
  );
}
