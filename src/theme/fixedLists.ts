import type { ImageSourcePropType } from 'react-native';

import { AppImages } from './AppImages';
import type { SocialType } from './AppStrings';

// Constant rows for menus, tabs, slides, choice tiles and placeholder chart rows. Readers take
// rows by position, except `SortArray`, `DrawerArr` and `tradeCategoriesArr`, whose `id` is used.

export interface SocialAuthItem {
  type: SocialType;
  icon: ImageSourcePropType;
}

/** Social sign-in buttons on iOS, in the order drawn. */
export const socialAuthFixedList: readonly SocialAuthItem[] = [
  { type: 'apple', icon: AppImages.Auth.AppleIcon },
  { type: 'google', icon: AppImages.Auth.GoogleIcon },
];

/** Social sign-in buttons on Android (and the web). */
export const androidSocialAuthFixedList: readonly SocialAuthItem[] = [
  { type: 'google', icon: AppImages.Auth.GoogleIcon },
];

export const onBoardingFixedList = [
  {
    title: 'Welcome to Quorvin!',
    description: 'Journal your trades to track and optimize your trading strategies',
    bgImage: AppImages.OnBoarding.BoardingBg1,
    centerImage: AppImages.OnBoarding.BoardingCenterImg1,
  },
  {
    title: 'Optimize Your Strategy',
    description: 'Revamp your trading strategies. Monitor and refine your setups with actionable insights.',
    bgImage: AppImages.OnBoarding.BoardingBg2,
    centerImage: AppImages.OnBoarding.BoardingCenterImg2,
  },
  {
    title: 'Deep Dive into your Data',
    description:
      'Uncover your prime trading times, durations, and successful trade types through analytics. Empower your decision making process.',
    bgImage: AppImages.OnBoarding.BoardingBg3,
    centerImage: AppImages.OnBoarding.BoardingCenterImg3,
  },
] as const;

/** Tiles of the picture-source sheet: the first opens the photo library, the second the camera. */
export const imagePickerConstants = [
  { id: 1, image: AppImages.Common.galleryIcon, text: 'Upload from Gallery' },
  { id: 2, image: AppImages.Common.cameraIcon, text: 'Take a photo from Camera' },
] as const;

export interface CircularProgressItem {
  title: string;
  icon: ImageSourcePropType;
  centerTxt: string;
  percentage: number;
}

/** The dashboard's four stat rings; the dashboard fills `centerTxt` and `percentage`. */
export const circularProgressBarFixedList: readonly CircularProgressItem[] = [
  { title: 'Total Profits', icon: AppImages.Dashboard.ProfitsIcon, centerTxt: '', percentage: 0 },
  { title: 'Win Rate', icon: AppImages.Dashboard.WinRate, centerTxt: '', percentage: 0 },
  { title: 'Rules Followed', icon: AppImages.BottomBar.Rules, centerTxt: '', percentage: 0 },
  { title: 'Profit Factor', icon: AppImages.Dashboard.RiskRewardIcon, centerTxt: '', percentage: 0 },
];

export const toursFixedList = [
  {
    title: 'Your profile completion',
    description: 'This window guides you to complete your profile by adding two trades, a setup, and a rule.',
    image: AppImages.Dashboard.DashboardTour1,
  },
  {
    title: '6-months Stats',
    description: 'Your overall portfolio showcase to see how you\u2019re doing during your days of investing',
    image: AppImages.Dashboard.DashboardTour2,
  },
  {
    title: 'Stats',
    description: 'A quick overview of your progress during past trading sessions',
    image: AppImages.Dashboard.DashboardTour3,
  },
  {
    title: 'Type of trades',
    description: 'Where you can see your latest trades and get a quick overview of the trade stats',
    image: AppImages.Dashboard.DashboardTour4,
  },
  {
    title: 'Top Symbols Traded',
    // The trailing blank is part of the text.
    description: 'These are your most traded symbols. ',
    image: AppImages.Dashboard.DashboardTour5,
  },
  {
    title: 'Time Held',
    description: 'This shows your performance by trade duration.',
    image: AppImages.Dashboard.DashboardTour6,
  },
  {
    title: 'Top Performing Setups',
    description: 'A summary of your top performing setups, including win rates and total profit.',
    image: AppImages.Dashboard.DashboardTour7,
  },
  {
    title: 'Performance by Day & Time',
    description:
      'This shows your performance by day of the week and hour, giving insight into which timeframes you trade best at.',
    image: AppImages.Dashboard.DashboardTour8,
  },
] as const;

/** A half-hour row of the day-and-time performance chart, as the backend sends it. */
export interface TimeSlotRow {
  avgProfit: number;
  winRate: number;
  range: string;
  rangeTime: string;
}

/** "hh:mm AM" of a number of minutes after midnight (wrapping at the day's end). */
function clockText(minutes: number): string {
  const inDay = minutes % (24 * 60);
  const hours24 = Math.floor(inDay / 60);
  const hours12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hours12)}:${pad(inDay % 60)} ${hours24 < 12 ? 'AM' : 'PM'}`;
}

const FIRST_SLOT_MINUTES = 6 * 60;
const SLOT_MINUTES = 30;
const SLOT_COUNT = 36;

/** Placeholder rows of the performance chart: 36 half hours from 06:00 AM to midnight. */
export const EmptyPerformanceArr: readonly TimeSlotRow[] = Array.from({ length: SLOT_COUNT }, (_, index) => {
  const start = FIRST_SLOT_MINUTES + index * SLOT_MINUTES;
  return {
    avgProfit: 0,
    winRate: 0,
    range: `range${index + 1}`,
    rangeTime: `${clockText(start)} - ${clockText(start + SLOT_MINUTES)}`,
  };
});

/** Trade-type tiles; a trade's `tradeType` is the tile's `name` in capitals. */
export const cryptosArr = [
  { id: 0, name: 'Crypto', logo: AppImages.History.bitCoin },
  { id: 1, name: 'Stocks', logo: AppImages.History.stocks },
  { id: 2, name: 'Forex', logo: AppImages.History.forex },
  { id: 3, name: 'Options', logo: AppImages.History.options },
] as const;

/** The `tradeType` stored for a tile name ("Options" -> "OPTIONS"). */
export function tradeTypeOfTile(name: string): string {
  return name.toUpperCase();
}

/** Filter chips of the open-trade list, drawn after "All" (chip 0). */
export const tradeCategoriesArr = [
  { id: 1, laabel: 'Stocks' },
  { id: 2, laabel: 'Crypto' },
  { id: 3, laabel: 'Forex' },
  { id: 4, laabel: 'Options' },
] as const;

/** Orders of the closed-trade list; the chosen `id` is stored as `defaultSortType.selType`. */
export const SortArray = [
  { id: 0, isSel: false, label: 'Sort by entry date' },
  { id: 1, isSel: false, label: 'Largest wins' },
  { id: 2, isSel: false, label: 'Largest losses' },
] as const;

/** Interval tabs of the market-watch price sheet. */
export const StockTabBarArr = [
  { id: 0, name: '1min' },
  { id: 1, name: '5min' },
  { id: 2, name: '15min' },
  { id: 3, name: '1h' },
  { id: 4, name: '1day' },
  { id: 5, name: '1week' },
] as const;

/** Tab labels of the trade rewind and, at the same positions, the candle intervals they ask for. */
export const PreviousTabBarArr = ['1m', '5m', '15m', '1h', '1d'] as const;
export const PreviousTabBarApiArr = ['1min', '5min', '15min', '1h', '1day'] as const;
export type CandleInterval = (typeof PreviousTabBarApiArr)[number];

export const RulesExampleArr = [
  {
    id: 0,
    rule: 'Rules related to pattern (for e.g. when stock price breaches X resistance level, get out, etc.)',
  },
  { id: 1, rule: 'Have a pre-defined entry and exit point' },
  { id: 2, rule: 'Avoid FOMO trades' },
  { id: 3, rule: 'Do not trade between the hours x and x' },
  { id: 4, rule: 'Avoid trading when on vacation' },
  { id: 5, rule: 'Avoid trading when stressed or overwhelmed' },
] as const;

/** Fixed items of the side menu; the menu acts on `id` and appends items 7 and 8 itself. */
export const DrawerArr = [
  { id: 0, label: 'Profile', icon: AppImages.Drawer.user },
  { id: 2, label: 'Privacy Policy', icon: AppImages.Drawer.shield },
  { id: 3, label: 'Terms and Conditions', icon: AppImages.Drawer.terms },
  { id: 4, label: 'Feedback', icon: AppImages.Drawer.Feedback },
  { id: 5, label: 'Tips & Help', icon: AppImages.Drawer.question },
  { id: 6, label: 'User Guide', icon: AppImages.Drawer.book },
] as const;

/** Faces of the feedback form; `EmojiesSelArr` holds the selected pictures at the same positions. */
export const EmojiesArr = [
  { id: 0, img: AppImages.Feedback.badUnsel, name: 'Bad!' },
  { id: 1, img: AppImages.Feedback.sadUnsel, name: 'Sad!' },
  { id: 2, img: AppImages.Feedback.happyUnsel, name: 'Happy!' },
  { id: 3, img: AppImages.Feedback.goodUnsel, name: 'Good!' },
  { id: 4, img: AppImages.Feedback.excellent, name: 'Fantastic!' },
] as const;

export const EmojiesSelArr = [
  { id: 0, img: AppImages.Feedback.selPoor },
  { id: 1, img: AppImages.Feedback.selSad },
  { id: 2, img: AppImages.Feedback.happySel },
  { id: 3, img: AppImages.Feedback.satisfied },
  { id: 4, img: AppImages.Feedback.selExcellent },
] as const;

export const userGuideArr = [
  { id: 0, name: 'Quorvin Get powerful insights\non your trades', img: AppImages.Userguide.first },
  { id: 1, name: 'Track your historical performance', img: AppImages.Userguide.second },
  { id: 2, name: 'Identify which setups work best', img: AppImages.Userguide.third },
  { id: 3, name: 'Add trades with ease, journal, &\nconnect to brokers', img: AppImages.Userguide.fourth },
  { id: 4, name: 'Foster a data-driven approach', img: AppImages.Userguide.fifth },
  { id: 5, name: 'Stay accountable with rules', img: AppImages.Userguide.sixth },
] as const;
