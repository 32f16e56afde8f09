/*
 * Shows the onboarding slides one page at a time and ends by signing into the demo account.
 * Swiping is turned off, so the footer's buttons are the one way to move, and goTo keeps the
 * list's scroll position and the index state in step. Next on the last slide and Skip on any slide
 * both run demoEntry. If the demo account still needs confirming, the code screen opens on top of
 * the slides.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { Routes } from '@/navigation/Routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import { UNCONFIRMED_STATUS } from '@/network/requests/auth';
import { demoSignIn } from '@/state/demoSignIn';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setIsOnBoardingShown } from '@/state/PersistedReducer';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { onBoardingFixedList } from '@/theme/fixedLists';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { CommonDataManager } from '@/utils/CommonDataManager';

import { OnBoardingFooter } from './OnBoardingFooter';

type Slide = (typeof onBoardingFixedList)[number];

// The background goes by the slide's position.
const backgrounds = [
  AppImages.OnBoarding.onBoardingBG,
  AppImages.OnBoarding.onBoardingBG2,
  AppImages.OnBoarding.onBoardingBG3,
];
/**
 * Compared with the zero-based index: a list of three slides gives 2, and Next on slide 2 then
 * leaves the slides.
 */
const lastIndex = onBoardingFixedList.length - 1;

export function OnBoardingScreen({ navigation }: AuthStackScreenProps<'OnBoardingScreen'>) {
  const dispatch = useAppDispatch();
  // The insets come from the store and are added as padding by hand on the outer view below.
  const safeArea = useAppSelector((state) => state.AppReducer.safeArea);
  const listRef = useRef<FlatList<Slide>>(null);
  const [index, setIndex] = useState(0);
  // A horizontal list does not stretch its pages to its own height, so each page is given it.
  const [pageHeight, setPageHeight] = useState(0);

  // Callers must pass an index inside the list, since nothing is clamped here; the footer handlers
  // check the bounds first.
  const goTo = (next: number) => {
    // Works for a slide that has not been rendered yet because getItemLayout gives its offset:
    // slide 2 lies at twice fullWidth. Pages must therefore stay exactly fullWidth wide.
    listRef.current?.scrollToIndex({ index: next, animated: true });
    CommonDataManager.getSharedInstance().enableAnimation();
    // No scroll event reports the position back, so the dots move only because the index is set
    // here.
    setIndex(next);
  };

  // Leaving the slides signs into the demo account; onboarding counts as done only once that succeeded.
  const demoEntry = async () => {
    // The flag is set in the afterStore callback and not after the await, which leaves the moment
    // to demoSignIn.
    const result = await demoSignIn(dispatch, { afterStore: () => dispatch(setIsOnBoardingShown(true)) });
    // The result can be empty, hence the first test. Other failures do no navigation here, so the
    // user stays on the slides.
    if (result && !result.success && result.statusCode === UNCONFIRMED_STATUS) {
      // No screen parameter is passed, so an accepted code goes back to these slides, where Next
      // or Skip can start the demo sign-in again.
      navigation.navigate(Routes.Auth.OTPScreen, { email: config.demoEmail });
    }
  };

  // The position picks the background, so a slide added to the fixed list needs an image at the
  // same place in backgrounds. Until the list's first layout event pageHeight is 0 and no height
  // is forced on the page.
  const renderSlide = ({ item, index: position }: { item: Slide; index: number }) => (
    <View
      testID={`onboarding.slide.${position}`}
      style={[styles.page, pageHeight ? { height: pageHeight } : null]}
    >
      <Image source={backgrounds[position]} resizeMode="stretch" style={styles.bgImage} />
      <View style={styles.centreSpace}>
        <Image source={item.centerImage} resizeMode="contain" style={styles.centreImage} />
      </View>
      <LinearGradient
        colors={[AppColors.green.borderLightGreen, AppColors.grey.borderGrey]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.textFrame}
      >
        <View style={styles.textBlock}>
          <Text testID={`onboarding.slide.${position}.title`} style={styles.title}>
            {item.title}
          </Text>
          <Text style={styles.description}>{item.description}</Text>
        </View>
      </LinearGradient>
    </View>
  );

  return (
    <View
      testID="onboarding.screen"
      style={[styles.screen, { paddingTop: safeArea.top, paddingBottom: safeArea.bottom + normalized(15) }]}
    >
      <FlatList
        ref={listRef}
        data={onBoardingFixedList}
        keyExtractor={(item) => item.title}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, i) => ({ length: fullWidth, offset: fullWidth * i, index: i })}
        style={styles.list}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      />
      <OnBoardingFooter
        currentScrollIndex={index}
        onPrevious={() => {
          // On the first slide the back arrow stays visible but does nothing.
          if (index > 0) goTo(index - 1);
        }}
        onNext={() => {
          // With three slides, Next moves from 0 to 1 and from 1 to 2; at 2 it starts the demo
          // sign-in, just as Skip does.
          if (index < lastIndex) goTo(index + 1);
          else void demoEntry();
        }}
        onSkip={() => void demoEntry()}
      />
    </View>
  );
}

/**
 * Four fifths of the screen width, so 320 on a screen 400 wide; the maxHeight in the style shrinks
 * the image where the space above the text is lower than that.
 */
const CENTRE_SIDE = fullWidth * 0.8;

/**
 * The gradient border around the text is really a filled box: textFrame paints the gradient and
 * its padding of 1 leaves a thin rim around textBlock. The inner radius of 23 is the outer 24 less
 * that padding, which keeps the corners even.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black.blackBg },
  list: { flex: 1 },
  page: { width: fullWidth, flex: 1, paddingHorizontal: normalized(18), paddingBottom: hv(10) },
  bgImage: { position: 'absolute', left: 0, bottom: 0, top: '21%', width: fullWidth },
  centreSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreImage: { width: CENTRE_SIDE, height: CENTRE_SIDE, maxHeight: '100%' },
  textFrame: { borderRadius: 24, padding: 1 },
  textBlock: {
    borderRadius: 23,
    backgroundColor: AppColors.black.bottomBarBlack,
    paddingHorizontal: normalized(20),
    paddingVertical: hv(22),
  },
  title: getTextStyle({
    fontType: 'PoppinsSemiBold',
    fontSize: 18,
    color: AppColors.grey.greyLightFont,
    textAlign: 'center',
  }),
  description: {
    ...getTextStyle({
      fontType: 'PoppinsRegular',
      fontSize: 14,
      color: AppColors.grey.font,
      textAlign: 'center',
    }),
    marginTop: hv(8),
  },
});
