/*
 * Lists the trades attached to a rule, one side at a time, and switches between the followed and
 * not-followed sides. Both lists arrive inside the rule in the route params, so a toggle only
 * picks the other array and sends no request. A single flag drives the list, the header title and
 * the button colours, which keeps the three in step.
 */
import { useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { ClosedTradesItem } from '@/UI/widgets/ClosedTradesItem';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

/**
 * Leading spaces that push the left-aligned header title to the right; the side's name is appended
 * to them.
 */
const TITLE_PAD = '           ';

/** The trades that followed a rule, or those that broke it, with a toggle between the two. */
export function RulesFollowScreen({ navigation, route }: MainStackScreenProps<'RulesFollowScreen'>) {
  const { data } = route.params;
  // The route value only seeds the state; later toggles do not write back to the params. Without a
  // value the screen opens on the "Not Followed" side.
  const [isFollowed, setIsFollowed] = useState(route.params.isFollowed ?? false);
  // Derived on each render rather than stored, so it can't drift from the flag. A missing list
  // becomes an empty one: with the flag false and no notFollowedTrade, the list gets [] and draws
  // no rows.
  const trades = (isFollowed ? data.followedTrade : data.notFollowedTrade) ?? [];
  const side = isFollowed ? 'Followed' : 'Not Followed';

  // The selected button gets an undefined bgColor, which leaves its colour to MainButton, while
  // the other one is greyed. With the flag true, "Not Followed" is the grey one.
  return (
    <ImageBackground testID="ruleTrades" source={AppImages.Common.gradientBG} style={styles.root}>
      <AppHeader
        testID="ruleTrades.header"
        screenTitle={`${TITLE_PAD}${side}`}
        screenTitleStyle={styles.headerTitle}
        isTitleLeftAligned
        showBackButton
        isArcArrow
        onBackButtonPress={() => navigation.goBack()}
      />
      <Text style={styles.name}>{data.ruleName}</Text>
      <View style={styles.toggle}>
        <MainButton
          testID="ruleTrades.followed"
          title="Followed"
          bgColor={isFollowed ? undefined : AppColors.grey.btnBgc}
          titleStyle={styles.toggleTitle}
          containerStyle={styles.toggleBtn}
          onPress={() => setIsFollowed(true)}
        />
        <MainButton
          testID="ruleTrades.notFollowed"
          title="Not Followed"
          bgColor={isFollowed ? AppColors.grey.btnBgc : undefined}
          titleStyle={styles.toggleTitle}
          containerStyle={styles.toggleBtn}
          onPress={() => setIsFollowed(false)}
        />
      </View>
      <View style={styles.line} />
      <FlatList
        testID="ruleTrades.list"
        data={trades}
        keyExtractor={(t, index) => `${t._id}-${index}`}
        renderItem={({ item }) => (
          <ClosedTradesItem testID={`ruleTrades.trade.${item._id}`} item={item} conStyle={styles.row} />
        )}
      />
    </ImageBackground>
  );
}

/**
 * Each toggle button takes 47% of the row, so the two use 94% and space-between leaves the other
 * 6% as the gap between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  headerTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  name: {
    ...getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 18 }),
    marginHorizontal: normalized(16),
    marginTop: hv(22),
    marginBottom: hv(16),
  },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: normalized(16) },
  toggleBtn: { width: '47%' },
  toggleTitle: { fontSize: 17 },
  line: { height: 1, backgroundColor: AppColors.white.dimWhite, marginTop: hv(22), marginBottom: hv(12) },
  row: { backgroundColor: 'transparent', marginHorizontal: normalized(16) },
});
