/*
 * Lays out one row: an optional left slot, the title, the optional icons and an optional save
 * button. The flags decide what is drawn and the callbacks what a press does, so an icon shown
 * without its callback still appears but does nothing. The only thing read from the store is the
 * top safe-area inset. The demo badge is the one animated part and runs its own loop from mount to
 * unmount.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { pulseLoop } from '@/UI/widgets/pulseLoop';

export const DEFAULT_SAVE_LABEL = 'Save For Later';
/**
 * Passed to `pulseLoop` as the time of one step of the badge's pulse.
 */
const PULSE_STEP_MS = 700;

export interface AppHeaderProps {
  /** Accepted for callers that pass their handle; the bar itself never navigates. */
  navigation?: unknown;
  /**
   * The title's box is drawn even when this is empty, since it fills the row and keeps the icons
   * and the save button at the right end.
   */
  screenTitle?: string;
  /**
   * Applied last, so it overrides the size, alignment and margin chosen by the other props.
   */
  screenTitleStyle?: StyleProp<TextStyle>;
  isTitleLeftAligned?: boolean;
  /** The logo (or the demo badge) in the left slot; wins over `showBackButton`. */
  showLogo?: boolean;
  /** With `showLogo`: the pulsing demo badge replaces the logo. */
  isDemoMode?: boolean;
  /**
   * Has no effect together with `showLogo`, as the two share the left slot.
   */
  showBackButton?: boolean;
  onBackButtonPress?: () => void;
  /** The arced arrow at 25 x 25, a 20 pt title and a smaller gap after the left slot. */
  isArcArrow?: boolean;
  /**
   * Comes after the arrow's own style, so it can replace the 20 or 25 point size.
   */
  backIconStyle?: StyleProp<ImageStyle>;
  showStocksIcon?: boolean;
  onPressStocks?: () => void;
  showInfoIcon?: boolean;
  onPressInfo?: () => void;
  showProfileIcon?: boolean;
  onPressProfile?: () => void;
  /** When given, a save button shows at the right end. */
  onPressSave?: () => void;
  /**
   * An empty string counts as not given and falls back to `DEFAULT_SAVE_LABEL`.
   */
  btnLabel?: string;
  /**
   * Comes after the default width of the save button, so a width given here wins.
   */
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the ids of the parts: the default gives `header.back`, `header.title` and
   * `header.save`.
   */
  testID?: string;
}

/** The top bar of nearly every screen; every action is a callback of the screen that places it. */
export function AppHeader({
  screenTitle = '',
  screenTitleStyle,
  isTitleLeftAligned = false,
  showLogo = false,
  isDemoMode = false,
  showBackButton = false,
  onBackButtonPress,
  isArcArrow = false,
  backIconStyle,
  showStocksIcon = false,
  onPressStocks,
  showInfoIcon = false,
  onPressInfo,
  showProfileIcon = false,
  onPressProfile,
  onPressSave,
  btnLabel,
  btnStyle,
  testID = 'header',
}: AppHeaderProps) {
  // Added to the bar's own top padding, so the content starts below the notch or status bar: an
  // inset of 40 gives 40 plus `normalized(7)`.
  const top = useAppSelector((state) => state.AppReducer.safeArea.top);
  const hasLeftSlot = showLogo || showBackButton;
  // The gap belongs to the slot, so there is none without a slot. `isArcArrow` narrows it for the
  // logo too, not just for the arrow.
  const slotMargin = hasLeftSlot ? { marginRight: isArcArrow ? normalized(8) : normalized(15) } : null;
  // The icon row has a left margin of its own, so it is left out entirely when no icon shows; an
  // empty row would still take width from the title.
  const showIcons = showStocksIcon || showInfoIcon || showProfileIcon;

  // The logo is tested before the back button, which is what makes it win. The back press is
  // wrapped in a function, so the screen's callback gets no press event and may be absent.
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top + normalized(7) }]}>
      {showLogo ? (
        <View style={slotMargin}>
          {isDemoMode ? (
            <DemoBadge testID={`${testID}.demoBadge`} />
          ) : (
            <Image
              testID={`${testID}.logo`}
              source={AppImages.Common.AppLogo}
              resizeMode="contain"
              style={styles.logo}
            />
          )}
        </View>
      ) : showBackButton ? (
        <Pressable
          testID={`${testID}.back`}
          style={slotMargin}
          hitSlop={AppStyles.maxhitSlop}
          onPress={() => onBackButtonPress?.()}
        >
          <Image
            source={isArcArrow ? AppImages.History.leftArrow : AppImages.Common.BackIcon}
            resizeMode="contain"
            style={[isArcArrow ? styles.arcArrow : styles.backArrow, backIconStyle]}
          />
        </Pressable>
      ) : null}
      <Text
        testID={`${testID}.title`}
        style={[
          isArcArrow ? styles.titleArc : styles.title,
          isTitleLeftAligned ? styles.titleLeft : styles.titleCentred,
          screenTitleStyle,
        ]}
      >
        {screenTitle}
      </Text>
      {showIcons ? (
        <View style={styles.icons}>
          {showStocksIcon ? (
            <HeaderIcon
              testID={`${testID}.stocks`}
              source={AppImages.Common.stats}
              tint
              onPress={onPressStocks}
            />
          ) : null}
          {showInfoIcon ? (
            <HeaderIcon testID={`${testID}.info`} source={AppImages.Common.InfoIcon} onPress={onPressInfo} />
          ) : null}
          {showProfileIcon ? (
            <HeaderIcon
              testID={`${testID}.profile`}
              source={AppImages.Common.PersonIcon}
              round
              onPress={onPressProfile}
            />
          ) : null}
        </View>
      ) : null}
      {onPressSave ? (
        <MainButton
          testID={`${testID}.save`}
          title={btnLabel || DEFAULT_SAVE_LABEL}
          titleStyle={styles.saveTitle}
          height={hv(40)}
          containerStyle={[styles.save, btnStyle]}
          onPress={onPressSave}
        />
      ) : null}
    </View>
  );
}

interface HeaderIconProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Paints the icon white; otherwise `tintColor` stays undefined and the image keeps its own
   * colours.
   */
  tint?: boolean;
  /**
   * Clips the image to a circle, for a picture rather than a line icon.
   */
  round?: boolean;
  testID: string;
}

/**
 * The image fills 70% of a fixed square box, so icons of different proportions take equal room in
 * the row; `hitSlop` extends the touch area beyond that box.
 */
function HeaderIcon({ source, onPress, tint = false, round = false, testID }: HeaderIconProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.iconBox}
      hitSlop={AppStyles.maxhitSlop}
      onPress={() => onPress?.()}
    >
      <Image
        source={source}
        resizeMode="contain"
        tintColor={tint ? AppColors.white.white : undefined}
        style={[styles.iconImg, round && styles.iconRound]}
      />
    </Pressable>
  );
}

/** The demo badge: its scale pulses 1 -> 1.2 -> 1 for as long as it is shown. */
function DemoBadge({ testID }: { testID: string }) {
  // Created once through the state initialiser. A new value on each draw would leave the running
  // loop driving one that the image no longer uses.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native driver is left out on the web, which has no native animation module; a scale
    // transform is among the properties it can drive elsewhere.
    const loop = pulseLoop(scale, {
      peak: 1.2,
      stepMs: PULSE_STEP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    loop.start();
    // Stops the loop when the badge goes, for instance when `isDemoMode` turns off and the logo
    // takes its place.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.Image
      testID={testID}
      source={AppImages.Common.demo}
      resizeMode="contain"
      tintColor={AppColors.orange.demo}
      style={[styles.badge, { transform: [{ scale }] }]}
    />
  );
}

/**
 * In unscaled units the badge takes 40 - 2 x 5 = 30 of height, the same as the logo, so a change
 * to either height or to the margin must keep that sum. The centred title's negative right margin
 * stretches its box 46 units further right, which moves the middle of the text right by half of
 * that. `iconRound` has a radius larger than half the image's side, so the result is a full
 * circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppHorizontalMargin,
  },
  logo: { width: normalized(50), height: normalized(30) },
  // Taller than the logo: it overhangs the slot above and below instead of making the bar taller in demo mode,
  // so the bar keeps one height whichever account is signed in.
  badge: { width: normalized(60), height: normalized(40), marginVertical: -normalized(5) },
  backArrow: { width: 20, height: 20 },
  arcArrow: { width: 25, height: 25 },
  title: { flex: 1, ...getTextStyle({ fontType: 'OutfitBold', fontSize: 18 }) },
  titleArc: { flex: 1, ...getTextStyle({ fontType: 'OutfitBold', fontSize: 20 }) },
  titleLeft: { textAlign: 'left' },
  titleCentred: { textAlign: 'center', marginRight: normalized(-46) },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: normalized(15), gap: normalized(4) },
  iconBox: { width: normalized(30), height: normalized(30), alignItems: 'center', justifyContent: 'center' },
  iconImg: { width: '70%', height: '70%' },
  iconRound: { borderRadius: normalized(30), overflow: 'hidden' },
  save: { width: normalized(120) },
  saveTitle: { fontSize: 17 },
});
