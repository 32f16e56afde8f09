/*
 * Builds the bottom bar by nesting: one tab navigator holds five native stacks, and each stack
 * holds a single screen. Each tab's component is thus a navigator with its own typed parameter
 * list. Settings shared by the tabs sit in one options object, while `tabOptions` adds what
 * differs per tab and passes the focus flag on to the drawing functions in TabBarParts. The bar is
 * itself a screen of the root stack, so a screen opened there covers the bar as well.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';

import { LabelText, renderTabBarIcon } from '@/app/navigation/TabBarParts';
import { Routes } from '@/navigation/Routes';
import type {
  BottomTabParamList,
  DashboardStackParamList,
  FormStackParamList,
  HistoryStackParamList,
  RulesStackParamList,
  SetupStackParamList,
} from '@/navigation/types';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { DashboardScreen } from '@/UI/dashboard/screens';
import { HistoryScreen } from '@/UI/history/screens';
import { RulesHomeScreen, SetupsScreen } from '@/UI/playbook/screens';
import { FormHomeScreen } from '@/UI/trades/screens';

/**
 * Needed besides `headerShown: false` in `barOptions`: the tab navigator and a nested stack each
 * draw a header of their own by default.
 */
const noHeader = { headerShown: false } as const;

/**
 * Navigators are created once, when the module loads. Creating one inside a component would give
 * React a new component type on every render, which would unmount the tab's screens and lose their
 * state.
 */
const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
const History = createNativeStackNavigator<HistoryStackParamList>();
const Form = createNativeStackNavigator<FormStackParamList>();
const Setup = createNativeStackNavigator<SetupStackParamList>();
const Rules = createNativeStackNavigator<RulesStackParamList>();

/**
 * A name this stack does not know is not an error here: the navigate action passes up to the
 * parent navigators, which is how a tab's screen reaches the root stack. The other four wrappers
 * work the same way.
 */
function DashboardStack() {
  return (
    <Dashboard.Navigator screenOptions={noHeader}>
      <Dashboard.Screen name={Routes.Dashboard.DashboardScreen} component={DashboardScreen} />
    </Dashboard.Navigator>
  );
}

function HistoryStack() {
  return (
    <History.Navigator screenOptions={noHeader}>
      <History.Screen name={Routes.History.HistoryScreen} component={HistoryScreen} />
    </History.Navigator>
  );
}

function FormStack() {
  return (
    <Form.Navigator screenOptions={noHeader}>
      <Form.Screen name={Routes.Form.FormHomeScreen} component={FormHomeScreen} />
    </Form.Navigator>
  );
}

function SetupStack() {
  return (
    <Setup.Navigator screenOptions={noHeader}>
      <Setup.Screen name={Routes.Setups.SetupsScreen} component={SetupsScreen} />
    </Setup.Navigator>
  );
}

function RulesStack() {
  return (
    <Rules.Navigator screenOptions={noHeader}>
      <Rules.Screen name={Routes.Rules.RulesHomeScreen} component={RulesHomeScreen} />
    </Rules.Navigator>
  );
}

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * The options of a single tab are merged over these. The icon slot must fill its tab, because the
 * box drawn by `renderTabBarIcon` takes its size from it through `flex: 1` and `width: '100%'`.
 */
const barOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarStyle: AppStyles.tabBarStyle,
  tabBarItemStyle: AppStyles.tabBarItemStyle,
  tabBarIconStyle: { flex: 1, width: '100%' },
};

function tabOptions(
  tabRoute: keyof BottomTabParamList,
  label: string,
  focusedIcon: ImageSourcePropType,
  icon: ImageSourcePropType,
): BottomTabNavigationOptions {
  // The test ID comes from the route name, not the label: the first tab reads "Dashboard" but is
  // found as `tab.DiscoverStack`.
  return {
    title: label,
    tabBarButtonTestID: `tab.${tabRoute}`,
    // Runs again when focus changes. The picture is chosen here; the same flag decides the bar,
    // padding and tint inside `renderTabBarIcon`.
    tabBarIcon: ({ focused }) => renderTabBarIcon(focused, focused ? focusedIcon : icon),
    // A label function replaces the navigator's own text, so its tint colours do not reach the
    // title; `LabelText` sets the colour.
    tabBarLabel: ({ focused }) => <LabelText focused={focused} title={label} />,
  };
}

const { BottomBar } = AppImages;

/** The five-tab bar, first screen of the signed-in stack; each tab is a one-screen stack. */
export function BottomNavigation() {
  return (
    <Tab.Navigator initialRouteName={Routes.DiscoverStack} screenOptions={barOptions}>
      <Tab.Screen
        name={Routes.DiscoverStack}
        component={DashboardStack}
        options={tabOptions(Routes.DiscoverStack, 'Dashboard', BottomBar.DashboardGreen, BottomBar.Dashboard)}
      />
      <Tab.Screen
        name={Routes.HistoryStack}
        component={HistoryStack}
        options={tabOptions(Routes.HistoryStack, 'History', BottomBar.HistoryGreen, BottomBar.History)}
      />
      <Tab.Screen
        name={Routes.FormStack}
        component={FormStack}
        options={tabOptions(Routes.FormStack, 'Trades', BottomBar.TradeGreen, BottomBar.Trades)}
      />
      <Tab.Screen
        name={Routes.SetupStack}
        component={SetupStack}
        options={tabOptions(Routes.SetupStack, 'Setups', BottomBar.SetupsGreen, BottomBar.Setups)}
      />
      <Tab.Screen
        name={Routes.RulesStack}
        component={RulesStack}
        options={tabOptions(Routes.RulesStack, 'Rules', BottomBar.RulesGreen, BottomBar.Rules)}
      />
    </Tab.Navigator>
  );
}
