/*
 * Draws the five bottom tabs from one table: an entry gives the route, its component, its icon
 * pair and its label key, and the component turns the entries into tab screens with shared
 * styling. Home goes without the bordered header, and Profile gets a button that leaves the tabs
 * for the settings. Mounting also starts one refresh of the member's profile, which the drawing
 * does not wait for.
 */
import { Feather, Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText, type TextKey } from '../../i18n';
import MyFamily from '../../screens/family/MyFamily';
import Profile from '../../screens/family/Profile';
import Home from '../../screens/feed/Home';
import { getProfileData } from '../../services/profile';
import { colors, fontSizes } from '../../theme';
import { lazyScreen } from './lazyScreen';
import { screenBoundary } from './screenBoundary';
import type { StackScreenProps, TabParamList } from '../../navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

type TabEntry = {
  /**
   * Also the React key and, after "tab.", the test ID of the button, so "My Family" gives "tab.My
   * Family" with its space. Home and Profile get their own options by this name, so a rename must
   * reach those checks too.
   */
  name: keyof TabParamList;
  /**
   * The lazy components are made once, in the table. Made during a render they would be a new type
   * each time, and React would remount the screen and lose its state.
   */
  component: React.ComponentType<any>;
  icon: IconName;
  iconOutline: IconName;
  label: TextKey;
};

// Home, the family and the profile come with the tabs (they share the feed state and the post card);
// the menu and matrimony tabs load their modules the first time they are opened.
const tabs: readonly TabEntry[] = [
  { name: 'Home', component: Home, icon: 'home', iconOutline: 'home-outline', label: 'Home' },
  {
    name: 'My Family',
    component: MyFamily,
    icon: 'people',
    iconOutline: 'people-outline',
    label: 'My_Family',
  },
  {
    name: 'Menu',
    component: lazyScreen('Menu', () => import('../screens/Menu'), 'white'),
    icon: 'grid',
    iconOutline: 'grid-outline',
    label: 'Menu',
  },
  {
    name: 'Matrimony',
    component: lazyScreen('Matrimony', () => import('../../screens/family/Matrimony'), 'white'),
    icon: 'heart',
    iconOutline: 'heart-outline',
    label: 'Matrimony',
  },
  {
    name: 'Profile',
    component: Profile,
    icon: 'person',
    iconOutline: 'person-outline',
    label: 'Profile',
  },
];

const borderedHeader: BottomTabNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { borderBottomWidth: 1, borderBottomColor: '#ccc' },
};

export default function Tabs({ navigation }: StackScreenProps<'Tabs'>) {
  const t = useText();
  useEffect(() => {
    // Runs once per mount: switching tabs leaves this component mounted, so it does not ask again.
    void getProfileData();
  }, []);

  return (
    <View testID="Tabs" style={styles.root}>
      <Tab.Navigator
        initialRouteName="Home"
        screenLayout={screenBoundary}
        screenOptions={{
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.primaryText,
          tabBarActiveBackgroundColor: 'white',
          tabBarInactiveBackgroundColor: 'white',
          tabBarShowLabel: false,
          tabBarStyle: { height: 65 },
          headerTitleStyle: { fontFamily: 'Lexend-Medium', color: colors.primaryText, fontSize: fontSizes.title_head },
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              ...(tab.name === 'Home' ? {} : borderedHeader),
              tabBarButtonTestID: `tab.${tab.name}`,
              // Draws the label too, since tabBarShowLabel is off. The colour is the active or
              // inactive tint the navigator passes, so icon and text change together.
              tabBarIcon: ({ focused, color, size }) => (
                <View style={styles.tabItem}>
                  <Ionicons name={focused ? tab.icon : tab.iconOutline} size={size} color={color} />
                  <Text style={[styles.label, { color }]}>{t(tab.label)}</Text>
                </View>
              ),
              ...(tab.name === 'Profile'
                ? {
                    // This navigation belongs to the stack around the tabs, where Settings is
                    // registered, not to the tab navigator.
                    headerRight: () => (
                      <Pressable
                        testID="Profile.settings"
                        style={styles.settings}
                        onPress={() => navigation.navigate('Settings')}
                      >
                        <Feather name="more-vertical" size={20} color={colors.primaryText} />
                      </Pressable>
                    ),
                  }
                : {}),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

/**
 * The padding widens the touch area of the settings button: 14 + 20 + 14 gives about 48 across for
 * the icon of size 20.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabItem: { alignItems: 'center', justifyContent: 'center', minWidth: 70 },
  label: { fontFamily: 'Lexend-Regular', fontSize: 11 },
  settings: { paddingHorizontal: 14 },
});
