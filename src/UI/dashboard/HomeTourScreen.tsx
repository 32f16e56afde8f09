/*
 * Shows the tour one page at a time from a fixed list, with the current index as its only state.
 * The footer's buttons ask for a step, a pure function works out the resulting page, and the
 * screen either moves there or goes back. Closing leaves the tour from any page.
 */
import { useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { toursFixedList } from '@/theme/fixedLists';
import { fullWidth, isSmallDevice, normalized } from '@/theme/scaling';
import { TourFooter } from '@/UI/dashboard/TourFooter';

export type TourStep = 'decrement' | 'increment';

/** The page after a step, or null when the step ends the tour ("increment" on the last page). */
export function nextTourIndex(
  index: number,
  direction: TourStep,
  pages = toursFixedList.length,
): number | null {
  // Held at 0, so a step back on the first page returns the same index.
  if (direction === 'decrement') return Math.max(0, index - 1);
  // With 5 pages, index 3 gives 4 and index 4 gives null.
  return index >= pages - 1 ? null : index + 1;
}

/** The dashboard's guided tour: a picture of each part of the dashboard with its title and explanation. */
export function HomeTourScreen({ navigation }: MainStackScreenProps<'HomeTourScreen'>) {
  const top = useAppSelector((s) => s.AppReducer.safeArea.top);
  const [currentScrollIndex, setIndex] = useState(0);
  // The index starts at 0 and takes only values from `nextTourIndex`, so it stays in range as long
  // as the list has at least one page.
  const page = toursFixedList[currentScrollIndex];
  const changeIndex = (direction: TourStep) => {
    const next = nextTourIndex(currentScrollIndex, direction);
    // Compared with null and not tested for truth, because 0 is a valid page.
    if (next === null) {
      navigation.goBack();
      return;
    }
    // Leaves before an animation is set up: with no page change to use it, it could be applied to
    // some later, unrelated layout change.
    if (next === currentScrollIndex) return;
    // Has to precede `setIndex`, since it applies to the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIndex(next);
  };
  return (
    <View testID="homeTour" style={[styles.root, { paddingTop: top }]}>
      <View style={styles.pictureBox}>
        <Image
          testID={`homeTour.picture.${currentScrollIndex}`}
          source={page.image}
          style={styles.picture}
          resizeMode={isSmallDevice ? 'stretch' : 'contain'}
        />
      </View>
      <TourFooter
        title={page.title}
        description={page.description}
        type="nextPrevios"
        currentScrollIndex={currentScrollIndex}
        onPrevious={() => changeIndex('decrement')}
        onNext={() => changeIndex('increment')}
        onClose={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  pictureBox: { flex: 1, width: fullWidth, paddingHorizontal: normalized(10) },
  picture: { width: '100%', height: '100%' },
});
