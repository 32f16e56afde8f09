/*
 * Turns a `Date` into three scrolling columns and each column's movement back into a new `Date`.
 * The host owns the value: it is split into column indexes on each render, and a column that
 * settles on another row sends its index up, where it is joined with the other two parts. The new
 * value then returns as indexes, and a column scrolls itself only if the change did not come from
 * its own scrolling.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/**
 * Row height, and also the snap step and the divisor that turns a scroll offset into an index;
 * these must stay equal.
 */
const ITEM = 40;
/**
 * Keep it odd, so that one row is the middle one: with 5, two rows (80 points) lie above it.
 */
const VISIBLE = 5;

/**
 * Index 0 is "01" and index 11 is "12", so an index is not the hour itself. Labels serve as React
 * keys and must be unique within a column.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const HALVES = ['AM', 'PM'];

/** The wheel's columns for a time of day: the 12-hour hour, the minute and the half of the day. */
export function wheelParts(time: Date): { hour: number; minute: number; half: number } {
  // `hour` is an index into `HOURS`: 15:20 gives (15 + 11) % 12 = 2, the "03" row, with `half` 1.
  // Midnight and noon both give 11, the "12" row, and differ only in `half`.
  const h = time.getHours();
  return { hour: (h + 11) % 12, minute: time.getMinutes(), half: h >= 12 ? 1 : 0 };
}

/**
 * The inverse of `wheelParts` on the day of `base`; seconds and milliseconds become zero.
 */
export function fromWheelParts(base: Date, hour: number, minute: number, half: number): Date {
  // Works on a copy, since `setHours` changes its object and `base` is the host's value.
  const next = new Date(base.getTime());
  // Index 11 wraps to 0, so "12" AM is hour 0 and "12" PM is 0 + 12 = 12; index 2 with PM is 3 +
  // 12 = 15.
  next.setHours(((hour + 1) % 12) + half * 12, minute, 0, 0);
  return next;
}

interface ColumnProps {
  items: string[];
  index: number;
  onIndex: (index: number) => void;
  testID: string;
}

function WheelColumn({ items, index, onIndex, testID }: ColumnProps) {
  const ref = useRef<ScrollView>(null);
  // The index the user scrolled to: the column is already there and must not be moved under the finger.
  const scrolledTo = useRef<number | null>(null);
  // On mount the mark is null, so the column jumps to its starting row; later it runs only when
  // `index` changes.
  useEffect(() => {
    if (scrolledTo.current === index) return;
    ref.current?.scrollTo({ y: index * ITEM, animated: false });
  }, [index]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: offset 95 gives 2, 105 gives 3. The clamp covers bouncing past
    // either end, where -30 would give -1.
    const next = Math.max(0, Math.min(items.length - 1, Math.round(e.nativeEvent.contentOffset.y / ITEM)));
    // Marked before `onIndex`, so the effect that follows the new index finds it and leaves the
    // column alone.
    scrolledTo.current = next;
    if (next !== index) onIndex(next);
  };
  const tap = (i: number) => {
    // A tap moves no column by itself. Without the mark, the effect scrolls to the tapped row once
    // `index` changes.
    scrolledTo.current = null;
    onIndex(i);
  };
  // Scroll events are throttled, so the end events also settle the final offset.
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={ITEM}
      decelerationRate="fast"
      // The chosen value follows the wheel while it turns, so the time shown above it changes with it.
      onScroll={settle}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={Platform.OS === 'web' ? undefined : settle}
      scrollEventThrottle={32}
    >
      {items.map((label, i) => (
        <Pressable key={label} testID={`${testID}.${label}`} style={styles.item} onPress={() => tap(i)}>
          <Text style={[styles.itemText, i === index && styles.itemChosen]}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface TimeWheelProps {
  value: Date;
  onChange: (time: Date) => void;
  testID?: string;
}

/** An always-open dark wheel of hours, minutes and AM/PM. */
export function TimeWheel({ value, onChange, testID = 'timeWheel' }: TimeWheelProps) {
  // Each column replaces its own part only: turning 11 AM to "12" gives midnight, as AM/PM does
  // not follow the hour.
  const { hour, minute, half } = wheelParts(value);
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      <WheelColumn
        testID={`${testID}.hour`}
        items={HOURS}
        index={hour}
        onIndex={(h) => onChange(fromWheelParts(value, h, minute, half))}
      />
      <WheelColumn
        testID={`${testID}.minute`}
        items={MINUTES}
        index={minute}
        onIndex={(m) => onChange(fromWheelParts(value, hour, m, half))}
      />
      <WheelColumn
        testID={`${testID}.half`}
        items={HALVES}
        index={half}
        onIndex={(x) => onChange(fromWheelParts(value, hour, minute, x))}
      />
    </View>
  );
}

/**
 * The column's padding equals the band's top, so offset 0 puts the first row on the band, and the
 * last row can reach it too.
 */
const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', height: ITEM * VISIBLE },
  band: {
    position: 'absolute',
    left: normalized(16),
    right: normalized(16),
    top: ITEM * Math.floor(VISIBLE / 2),
    height: ITEM,
    borderRadius: 8,
    backgroundColor: AppColors.grey.greyBtnBg,
  },
  column: { width: normalized(70), height: ITEM * VISIBLE },
  columnContent: { paddingVertical: ITEM * Math.floor(VISIBLE / 2) },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  itemText: getTextStyle({
    fontType: 'HindMedium',
    fontSize: 20,
    color: AppColors.grey.greyFont,
    textAlign: 'center',
  }),
  itemChosen: { color: AppColors.white.white },
});
