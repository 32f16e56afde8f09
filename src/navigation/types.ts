// Route parameters of every navigator. A screen types its props with the helpers at the bottom, e.g.
// `MainStackScreenProps<'SetupsHomeScreen'>`; the navigators add no parameters of their own.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RuleRecord, SetupRecord, TradeRecord } from '@/types/records';

/** Parameters of a screen whose opener passes a record of its own making. */
type OpenParams = Record<string, unknown> | undefined;

export type DashboardStackParamList = { DashboardScreen: undefined };
export type HistoryStackParamList = { HistoryScreen: undefined };
export type FormStackParamList = { FormHomeScreen: undefined };
export type SetupStackParamList = { SetupsScreen: undefined };
export type RulesStackParamList = { RulesHomeScreen: undefined };

/** The five tabs of the tab bar, by route name; each holds a one-screen stack. */
export type BottomTabParamList = {
  DiscoverStack: NavigatorScreenParams<DashboardStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Trades: NavigatorScreenParams<FormStackParamList> | undefined;
  Setups: NavigatorScreenParams<SetupStackParamList> | undefined;
  RulesStack: NavigatorScreenParams<RulesStackParamList> | undefined;
};

/** The signed-in root stack. */
export type MainStackParamList = {
  BottomNavigation: NavigatorScreenParams<BottomTabParamList> | undefined;
  HomeTourScreen: OpenParams;
  ProfileScreen: undefined;
  EmailChangeScreen: undefined;
  PasswordChangeScreen: undefined;
  /** From the History list with `onBackToScreen`, which reloads it; from the rewind without. */
  TradeDetailScreen: { item: TradeRecord; onBackToScreen?: () => void };
  /** `onBackToScreen` reloads the History list once the edit is saved. */
  EditTradeScreen: { item: TradeRecord; onBackToScreen: () => void };
  /** The tapped card's record itself. */
  SetupDetailScreen: SetupRecord;
  /** Opened from the trade forms with `isAdd` true and `onBack`, which reloads their setup pickers. */
  SetupsHomeScreen: { isAdd?: boolean; onBack?: () => void } | undefined;
  /** `from` 0 shows and sends `whenItWorked`, any other value `whenItDidntWorked`. */
  GalleryScreen: { label: string; data: SetupRecord; from: number };
  /** `onBackToScreen` is called once after a successful create; the form's loader comes down when it ends. */
  AddSetupScreen: { onBackToScreen?: () => Promise<void> } | undefined;
  AddTradeScreen: undefined;
  CsvUploadScreen: OpenParams;
  AddManualTradeStep1: undefined;
  AddManualTradeStep2: undefined;
  AddManualTradeStep3: undefined;
  AddManualTradeStep4: undefined;
  RulesDetailScreen: { item: RuleRecord; onDeleteSuccess?: () => void };
  RulesFollowScreen: { isFollowed: boolean; data: RuleRecord };
  ArchiveSetupScreen: undefined;
  BrokerScreen: OpenParams;
  ZoomableImage: OpenParams;
  /** One of the three pages; `isPrivacy` wins over `isTerm`, and `isTerm` over `isHelp`. */
  InfoPagesScreen: { isPrivacy?: boolean; isTerm?: boolean; isHelp?: boolean } | undefined;
  FeedbackScreen: undefined;
  UserGuide: undefined;
  StocksScreen: undefined;
  /** The trades to step through; only the signed-in user's own latest trades are offered. */
  PreviousTradeDetailScreen: { trades?: TradeRecord[] } | undefined;
  /** `onPress` gets the e-mail and the password as typed, after a valid log-in. */
  RobinhoodLoginScreen: { onPress: (email: string, password: string) => void };
  ReviewTradeScreen: undefined;
};

/** The signed-out stack. */
export type AuthStackParamList = {
  OnBoardingScreen: undefined;
  LoginScreen: undefined;
  SignupScreen: undefined;
  ForgotPasswordScreen: undefined;
  /** `screen` names the opener when it is the sign-up screen, which the code screen then replaces with log-in. */
  OTPScreen: { email: string; screen?: string };
  /** `resetToken` is the short-lived bearer of the code check that allows the reset. */
  ResetPasswordScreen: { email: string; resetToken?: string };
};

export type MainStackScreenProps<T extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  T
>;
export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

/** Props of a tab's screen: its own one-screen stack inside the tab bar inside the root stack. */
export type TabStackScreenProps<
  ParamList extends Record<string, object | undefined>,
  T extends keyof ParamList & string,
> = CompositeScreenProps<
  NativeStackScreenProps<ParamList, T>,
  CompositeScreenProps<BottomTabScreenProps<BottomTabParamList>, NativeStackScreenProps<MainStackParamList>>
>;
