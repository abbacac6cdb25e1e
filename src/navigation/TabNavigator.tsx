import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePushPremission } from '../screens/Main/usePushPremission';
import { fonts, pictures } from '../theme';
import type { PictureProps } from '../theme';
import { FinanceNavigator } from './FinanceNavigator';
import { FoodNavigator } from './FoodNavigator';
import { HomeNavigator } from './HomeNavigator';
import { type TabParamList, TabKeys } from './keys/tabs';
import { MoreNavigator } from './MoreNavigator';
import { VisitsNavigator } from './VisitsNavigator';

const Tab = createBottomTabNavigator<TabParamList>();

const active = '#35842E';
const inactive = '#9CA9A4';

function tabIcon(Icon: (props: PictureProps) => React.JSX.Element) {
  const TabIcon = ({ focused }: { focused: boolean }) => (
    <Icon color={focused ? active : inactive} />
  );
  return TabIcon;
}

const tabs = [
  { name: TabKeys.MAIN, label: 'Главная', component: HomeNavigator, icon: pictures.tabs.main },
  {
    name: TabKeys.FINANCE,
    label: 'Финансы',
    component: FinanceNavigator,
    icon: pictures.tabs.finance,
  },
  {
    name: TabKeys.VISITS,
    label: 'Посещение',
    component: VisitsNavigator,
    icon: pictures.tabs.visits,
  },
  { name: TabKeys.FOOD, label: 'Питание', component: FoodNavigator, icon: pictures.tabs.food },
  { name: TabKeys.MORE, label: 'Еще', component: MoreNavigator, icon: pictures.tabs.more },
] as const;

/** The five tabs shown once the parent has unlocked. */
export function TabNavigator() {
  const runPush = usePushPremission();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Runs once when the tabs first show; nobody waits for it.
    void runPush();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: active,
        tabBarInactiveTintColor: '#A5ACAF',
        tabBarHideOnKeyboard: Platform.OS === 'android',
        // Wide windows (a computer, a tablet on its side) would put the labels beside the icons.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: { fontFamily: fonts.semiBold, fontSize: 11, lineHeight: 14 },
        // Noto Sans needs a little more height than the bar's default for icon and label.
        tabBarStyle: {
          height: 58 + insets.bottom,
          paddingTop: 4,
          paddingBottom: insets.bottom + 4,
        },
      }}
    >
      {tabs.map(({ name, label, component, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: tabIcon(icon),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
