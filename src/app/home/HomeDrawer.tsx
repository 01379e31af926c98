/*
 * Draws the home as a drawer whose one route holds the tabs, with the drawer's content wrapped in
 * `AfterFirstDraw`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeTab } from './HomeTab';
import type { HomeDrawerParamList } from '@/app/navigation/routes';
import { AfterFirstDraw } from '@/ui';

/**
 * The route names typed here also appear in `homeParents`, which spells out the path to each tab.
 */
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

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
