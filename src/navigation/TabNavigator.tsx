import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePushPermission } from '@/screens/Main/usePushPermission';
import { colors, fonts, pictures } from '@/theme';
import type { PictureProps } from '@/theme';
import { FinanceNavigator } from './FinanceNavigator';
import { FoodNavigator } from './FoodNavigator';
import { hiddenWhileBlurred } from './hiddenWhileBlurred';
import { HomeNavigator } from './HomeNavigator';
import { type TabParamList, TabKeys } from '@/navigation/routes/tabs';
import { MoreNavigator } from './MoreNavigator';
import { tabBackBehavior } from './tabHistory';
import { VisitsNavigator } from './VisitsNavigator';

const Tab = createBottomTabNavigator<TabParamList>();

const active = colors.primary;
const inactive = colors.gray;

function tabIcon(Icon: (props: PictureProps) => React.JSX.Element) {
  const TabIcon = ({ focused }: { focused: boolean }) => (
    <Icon color={focused ? active : inactive} />
  );
  return TabIcon;
}

const tabs = [
  {
    name: TabKeys.MAIN,
    label: 'Главная',
    component: hiddenWhileBlurred(HomeNavigator),
    icon: pictures.tabs.main,
  },
  {
    name: TabKeys.FINANCE,
    label: 'Финансы',
    component: hiddenWhileBlurred(FinanceNavigator),
    icon: pictures.tabs.finance,
  },
  {
    name: TabKeys.VISITS,
    label: 'Посещение',
    component: hiddenWhileBlurred(VisitsNavigator),
    icon: pictures.tabs.visits,
  },
  {
    name: TabKeys.FOOD,
    label: 'Питание',
    component: hiddenWhileBlurred(FoodNavigator),
    icon: pictures.tabs.food,
  },
  {
    name: TabKeys.MORE,
    label: 'Еще',
    component: hiddenWhileBlurred(MoreNavigator),
    icon: pictures.tabs.more,
  },
] as const;

/** The five tabs shown once the parent has unlocked. */
export function TabNavigator() {
  const runPush = usePushPermission();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Runs once when the tabs first show; nobody waits for it.
    void runPush();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Tab.Navigator
      backBehavior={tabBackBehavior}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: active,
        tabBarInactiveTintColor: colors.lightGray,
        tabBarHideOnKeyboard: Platform.OS === 'android',
        // Wide windows (a computer, a tablet on its side) would put the labels beside the icons.
        tabBarLabelPosition: 'below-icon',
        // "Посещение", the longest label, must fit a fifth of the window: on phones narrower
        // than the common 360 only a size smaller still does, with the tab's whole width.
        tabBarLabelStyle: {
          fontFamily: fonts.semiBold,
          fontSize: width < 360 ? 9 : 10,
          lineHeight: 14,
        },
        tabBarItemStyle: { paddingHorizontal: 0 },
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
