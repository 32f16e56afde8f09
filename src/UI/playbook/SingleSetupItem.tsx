/*
 * Draws a setup as a swipeable card, and exports its figures block and styles for use elsewhere.
 * The card makes no request; pin, open and archive are all passed in by the host. Its one piece of
 * state records whether the row is swiped, and this blocks the press that would open the setup.
 * The host and the card share an array of row handles, which the card fills at its own index as it
 * is drawn and clears when it goes away.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { WinRateRing } from '@/UI/playbook/WinRateRing';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { type RowHandle, SwipeRow } from '@/UI/widgets/SwipeRow';

/**
 * Passed on so that a host can type its array of handles from the same module as the card.
 */
export type { RowHandle };

export interface SingleSetupItemProps {
  item: SetupRecord;
  /**
   * Position in the host's list and the slot used in the row array, so two mounted cards must not
   * share a value.
   */
  index: number;
  /** The host's row handles; this card stores its own at `index` each time it is drawn. */
  row: (RowHandle | null)[];
  /**
   * Called when SwipeRow draws the area behind the card, so the host decides what the swipe
   * reveals.
   */
  rightActionSwipe: () => ReactNode;
  /**
   * Called as an opening drag starts, before the row is open, which gives the host the moment to
   * deal with its other rows.
   */
  closeRow: () => void;
  onClick: () => void;
  onPressPin: () => void;
}

/** "Reliability Score" and, when the setup has been used, "Last time used". */
export function SetupFigures({ item, small = false }: { item: SetupRecord; small?: boolean }) {
  // The small flag only swaps the text styles. The score uses ??, so a successRate of 0 is shown
  // as "0%", while null or undefined leaves just "%". An absent or empty editedDate drops the
  // second block completely, its label included.
  const label = small ? styles.smallLabel : styles.label;
  const value = small ? styles.smallValue : styles.value;
  return (
    <View>
      <Text style={label}>
        {'Reliability Score\n'}
        <Text style={value}>{`${item.successRate ?? ''}%`}</Text>
      </Text>
      {item.editedDate ? (
        <Text style={[label, styles.gap]}>
          {'Last time used\n'}
          <Text style={value}>{item.editedDate}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/** One setup of a setups list: a swipeable card with its pin, win-rate ring and figures. */
export function SingleSetupItem({
  item,
  index,
  row,
  rightActionSwipe,
  closeRow,
  onClick,
  onPressPin,
}: SingleSetupItemProps) {
  // Raised when SwipeRow reports activation and lowered when it reports closing. In between, a tap
  // on the body does not open the setup; the pin is not affected by it.
  const [activated, setActivated] = useState(false);
  // With an _id of "a1" the card is "setups.card.a1", the pin "setups.card.a1.pin" and the ring
  // "setups.card.a1.ring".
  const id = `setups.card.${item._id}`;
  // The ref callback is a new function on each render, so React calls the previous one with null
  // and this one with the handle, which keeps the slot current when the index changes. On unmount
  // the slot is left null, so readers of the array must allow for gaps. The pin is a Pressable
  // inside the body's Pressable: the inner one takes the touch, so pinning does not open the setup
  // as well.
  return (
    <SwipeRow
      ref={(ref) => {
        // The host owns the list of row handles and reads it to close rows.
        // eslint-disable-next-line react-hooks/immutability
        row[index] = ref;
      }}
      renderRightActions={() => rightActionSwipe()}
      onOpenStartDrag={() => closeRow()}
      onActivated={() => setActivated(true)}
      onClose={() => setActivated(false)}
      containerStyle={styles.container}
    >
      <Pressable testID={id} style={styles.body} onPress={() => !activated && onClick()}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={styles.name}>
            {item.patternName}
          </Text>
          <Pressable
            testID={`${id}.pin`}
            aria-selected={item.isFavourite === true}
            hitSlop={AppStyles.maxhitSlop}
            onPress={() => onPressPin()}
          >
            <Image
              source={AppImages.Setups.Pin}
              tintColor={item.isFavourite === true ? AppColors.green.acceptGreen : AppColors.white.white}
              style={styles.pin}
              resizeMode="contain"
            />
          </Pressable>
        </View>
        <View style={styles.secondLine}>
          <View style={styles.ringBox}>
            <WinRateRing
              testID={`${id}.ring`}
              winRate={item.winRate}
              trackColor={AppColors.orange.barOrange}
            />
            <View style={styles.ringTexts}>
              <Text style={styles.winRate}>{`${item.winRate ?? ''}% Win Rate`}</Text>
              <Text style={styles.used}>{`(${item.setupUsed ?? ''}) Total trades`}</Text>
            </View>
          </View>
          <View style={styles.figures}>
            <SetupFigures item={item} />
          </View>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * The body's negative right margin of 15 stretches it past the container, and the pin and the
 * figures add 15 back. Before scaling, the pin ends 15 (padding) + 15 (margin) - 15 (stretch) = 15
 * from the card's edge, equal to the left padding. Change these values together.
 */
const styles = StyleSheet.create({
  container: {
    marginTop: hv(15),
    marginHorizontal: AppHorizontalMargin,
    ...AppStyles.maxShadow,
    borderRadius: 15,
    backgroundColor: AppColors.black.lighter,
  },
  body: {
    paddingHorizontal: normalized(15),
    paddingVertical: hv(10),
    borderRadius: 15,
    backgroundColor: AppColors.black.lighter,
    marginRight: normalized(-15),
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: normalized(16) }), width: '90%' },
  pin: { width: normalized(22), height: normalized(22), marginRight: normalized(15) },
  secondLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(8) },
  ringBox: {
    flexDirection: 'row',
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 15,
    padding: normalized(10),
  },
  ringTexts: { marginLeft: normalized(10), justifyContent: 'space-between' },
  winRate: getTextStyle({
    fontType: 'HindSemiBold',
    fontSize: normalized(13),
    color: AppColors.green.primaryLight,
  }),
  used: getTextStyle({ fontType: 'HindMedium', fontSize: 14, color: AppColors.grey.greyFont }),
  figures: { justifyContent: 'flex-end', marginRight: normalized(15) },
  label: getTextStyle({ fontSize: 13, color: AppColors.grey.greyLighter }),
  value: getTextStyle({ fontSize: 13, color: AppColors.grey.greyLightFont }),
  smallLabel: getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.grey.greyLighter }),
  smallValue: getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.grey.greyLightFont }),
  gap: { marginTop: hv(4) },
});

/**
 * The same object under a public name, not a copy, so a change to a style above also reaches
 * whatever uses it through this export.
 */
export const cardStyles = styles;
