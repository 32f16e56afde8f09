/*
 * Shows a paged picture list whose scroll position decides what is drawn on top of it. Scrolling
 * turns the horizontal offset into a page index, and that one piece of state picks the caption
 * text, the caption's place and the selected dot. A second piece of state holds the measured
 * height of the root view, which the slides take as their own.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { userGuideArr } from '@/theme/fixedLists';
import { fullWidth, hv } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

import { PaginationDot } from './PaginationDot';

type Slide = (typeof userGuideArr)[number];

const isIOS = Platform.OS === 'ios';
/** Pages from this one on carry their caption near the bottom. */
const FIRST_BOTTOM_CAPTION = 3;

/** The page a horizontal offset shows: the nearest whole page. */
export function pageFromOffset(offsetX: number, pageWidth: number): number {
  // Without this return a zero width would make the division below give NaN or Infinity.
  if (pageWidth <= 0) return 0;
  // With a width of 375, offset 187.5 is half a page and rounds up to 1. The clamp keeps the
  // result a valid index, so the caption lookup cannot run off either end of userGuideArr.
  return Math.min(userGuideArr.length - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** A short picture tour of the app: six full-screen slides, a caption per slide, page dots and "Skip". */
export function UserGuide({ navigation }: MainStackScreenProps<'UserGuide'>) {
  const [page, setPage] = useState(0);
  // A horizontal list does not stretch its pages to its own height, so each page is given it.
  const [pageHeight, setPageHeight] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageFromOffset(event.nativeEvent.contentOffset.x, fullWidth);
    // One swipe sends many scroll events, but state is set only when the rounded page changes,
    // about halfway through the swipe.
    if (next !== page) setPage(next);
  };

  // Until onLayout has reported, pageHeight is 0 and the slide keeps the '100%' height of its
  // style.
  const renderSlide = ({ item, index }: { item: Slide; index: number }) => (
    <Image
      testID={`guide.slide.${index}`}
      source={item.img}
      resizeMode="cover"
      style={[styles.slide, pageHeight ? { height: pageHeight } : null]}
    />
  );

  // Pages count from zero, so the fourth slide is the first with the low caption.
  const captionAtBottom = page >= FIRST_BOTTOM_CAPTION;

  return (
    <View
      testID="guide.screen"
      style={styles.root}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        testID="guide.list"
        data={userGuideArr}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <Text
        testID="guide.caption"
        pointerEvents="none"
        style={[styles.caption, captionAtBottom ? styles.captionBottom : styles.captionTop]}
      >
        {userGuideArr[page].name}
      </Text>
      <PaginationDot selected={page} conStyle={styles.dots} />
      <MainButton
        testID="guide.skip"
        title="Skip"
        bgColor={AppColors.black.blackBg}
        borderRadius={8}
        titleStyle={styles.skipTitle}
        containerStyle={styles.skip}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The low caption, the dots and the button are placed separately from the bottom edge, at 120, 110
 * and 50 on iOS before scaling, so moving one means checking the others.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  slide: { width: fullWidth, height: '100%' },
  caption: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, textAlign: 'center' }),
    position: 'absolute',
    left: 0,
    right: 0,
  },
  captionTop: { top: isIOS ? hv(80) : hv(40) },
  captionBottom: { bottom: isIOS ? hv(120) : hv(100) },
  dots: { position: 'absolute', alignSelf: 'center', bottom: isIOS ? hv(110) : hv(90) },
  skip: {
    position: 'absolute',
    alignSelf: 'center',
    width: '80%',
    bottom: isIOS ? hv(50) : hv(30),
    borderWidth: 1,
    borderColor: AppColors.green.primaryLight,
  },
  skipTitle: { fontSize: 17 },
});
