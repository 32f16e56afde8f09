/*
 * Registers the signed-in screens in one native stack, with the tab bar as the screen at the
 * bottom. Screens opened from inside a tab land here because a tab's own stack knows only its
 * first screen and passes other names up. They are pushed over the bar, so going back uncovers the
 * tab that was open before. One set of options applies to the whole stack, and a few screens
 * override the transition through small option objects.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { BottomNavigation } from '@/app/navigation/BottomNavigation';
import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import {
  EmailChangeScreen,
  FeedbackScreen,
  InfoPages,
  PasswordChangeScreen,
  ProfileScreen,
  UserGuide,
} from '@/UI/account/screens';
import { HomeTourScreen } from '@/UI/dashboard/screens';
import {
  EditTradeScreen,
  PreviousTradeDetailScreen,
  ReviewTradeScreen,
  StocksScreen,
  TradeDetailScreen,
} from '@/UI/history/screens';
import {
  AddSetupScreen,
  ArchiveSetupScreen,
  GalleryScreen,
  RulesDetailScreen,
  RulesFollowScreen,
  SetupDetailScreen,
  SetupsHomeScreen,
} from '@/UI/playbook/screens';
import {
  AddManualTradeStep1,
  AddManualTradeStep2,
  AddManualTradeStep3,
  AddManualTradeStep4,
  AddTradeScreen,
  BrokerScreen,
  CsvUploadScreen,
  RobinhoodLoginScreen,
  ZoomableImage,
} from '@/UI/trades/screens';

/**
 * The parameter list types both sides: a `name` missing from `MainStackParamList` fails type
 * checking, and so does a screen whose props do not fit its route. Created at module level so that
 * the navigator keeps its identity, and with it the open screens, across renders.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Defaults for each screen below. A screen's own `options` are merged over them key by key, so an
 * override needs to state only what differs.
 */
const stackOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
/**
 * Replaces the slide only; the header stays hidden through `stackOptions`.
 */
const shownAtOnce: NativeStackNavigationOptions = { animation: 'none' };
/**
 * The presentation changes more than the look: on iOS a full-screen modal cannot be swiped away,
 * so the screen needs its own way to close.
 */
const fadeFullScreen: NativeStackNavigationOptions = { animation: 'fade', presentation: 'fullScreenModal' };
/**
 * Same modal presentation as `fadeFullScreen`, but entering from the bottom edge.
 */
const riseFullScreen: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  presentation: 'fullScreenModal',
};

/**
 * The signed-in root stack: the tab bar first, then every other signed-in screen, so that any screen can open any
 * other by its route name.
 */
export function MainNavigation() {
  // The order of the children becomes the navigator's list of route names, which the navigator
  // test compares entry by entry, so adding, moving or removing a screen means updating that list
  // too. Order does not affect which screen opens first, since `initialRouteName` fixes that. Each
  // name must be unique within the stack, as React Navigation refuses duplicates. Most screens
  // have no `options` and so slide in from the right.
  return (
    <Stack.Navigator initialRouteName={Routes.BottomStack} screenOptions={stackOptions}>
      <Stack.Screen name={Routes.BottomStack} component={BottomNavigation} />
      <Stack.Screen name={Routes.Dashboard.HomeTourScreen} component={HomeTourScreen} />
      <Stack.Screen name={Routes.Dashboard.ProfileScreen} component={ProfileScreen} options={shownAtOnce} />
      <Stack.Screen name={Routes.Dashboard.EmailChangeScreen} component={EmailChangeScreen} />
      <Stack.Screen name={Routes.Dashboard.PasswordChangeScreen} component={PasswordChangeScreen} />
      <Stack.Screen name={Routes.History.TradeDetailScreen} component={TradeDetailScreen} />
      <Stack.Screen name={Routes.History.EditTradeScreen} component={EditTradeScreen} />
      <Stack.Screen name={Routes.Setups.SetupDetailScreen} component={SetupDetailScreen} />
      <Stack.Screen name={Routes.Setups.SetupsHomeScreen} component={SetupsHomeScreen} />
      <Stack.Screen name={Routes.Setups.GalleryScreen} component={GalleryScreen} />
      <Stack.Screen name={Routes.Setups.AddSetupScreen} component={AddSetupScreen} options={fadeFullScreen} />
      <Stack.Screen name={Routes.Form.AddTradeScreen} component={AddTradeScreen} />
      <Stack.Screen name={Routes.Form.CsvUploadScreen} component={CsvUploadScreen} />
      <Stack.Screen name={Routes.Form.AddManualTradeStep1} component={AddManualTradeStep1} />
      <Stack.Screen name={Routes.Form.AddManualTradeStep2} component={AddManualTradeStep2} />
      <Stack.Screen name={Routes.Form.AddManualTradeStep3} component={AddManualTradeStep3} />
      <Stack.Screen name={Routes.Form.AddManualTradeStep4} component={AddManualTradeStep4} />
      <Stack.Screen name={Routes.Rules.RulesDetailScreen} component={RulesDetailScreen} />
      <Stack.Screen name={Routes.Rules.RulesFollowScreen} component={RulesFollowScreen} />
      <Stack.Screen name={Routes.Setups.ArchiveSetupScreen} component={ArchiveSetupScreen} />
      <Stack.Screen name={Routes.Form.BrokerScreen} component={BrokerScreen} />
      <Stack.Screen name={Routes.Form.ZoomableImage} component={ZoomableImage} />
      <Stack.Screen name={Routes.Info.InfoPagesScreen} component={InfoPages} />
      <Stack.Screen name={Routes.Feedback.FeedbackScreen} component={FeedbackScreen} />
      <Stack.Screen name={Routes.Info.UserGuide} component={UserGuide} />
      <Stack.Screen name={Routes.StocksScreen} component={StocksScreen} />
      <Stack.Screen name={Routes.PreviousTradeDetailScreen} component={PreviousTradeDetailScreen} />
      <Stack.Screen
        name={Routes.Form.RobinhoodLoginScreen}
        component={RobinhoodLoginScreen}
        options={riseFullScreen}
      />
      {/* Registered so the name resolves; nothing opens it. */}
      <Stack.Screen name={Routes.ReviewTradeScreen} component={ReviewTradeScreen} />
    </Stack.Navigator>
  );
}
