/*
 * Shows a single rule and lets the user delete it or open the trades behind its figures. The
 * record passed in the route is drawn at once and gives way to the server's copy when the load on
 * mount succeeds. Both the figures and the navigation to the trades screen read that current
 * record. Deletion runs from the confirm dialog under the loader; on success it shows the reply,
 * leaves the screen and then tells the opener through its optional callback.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackScreenProps } from '@/navigation/types';
import { deleteRulesRequest, getRulesDetailRequest } from '@/network/requests/playbook';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { RuleRecord } from '@/types/records';
import { toastReply } from '@/UI/playbook/requestFlow';
import { RuleFigures } from '@/UI/playbook/RuleFigures';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { DeleteModal } from '@/UI/widgets/DeleteModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/** One rule: its figures, description, the trades that followed or broke it, and deletion. */
export function RulesDetailScreen({ navigation, route }: MainStackScreenProps<'RulesDetailScreen'>) {
  const dispatch = useAppDispatch();
  // The opener passes the whole record, not just an id, so there is something to draw before the
  // first reply. It may also pass a callback, which has to be treated as optional.
  const { item, onDeleteSuccess } = route.params;
  // Governs the dialog alone: the bin only sets this flag, and no request is sent until "Yes" is
  // pressed.
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);

  // Loads once on mount, always under the loader; on a failure the tab's record stays.
  const { data: rule = item } = useScreenLoad<RuleRecord>({
    operation: 'getRulesDetailRequest',
    // The id comes from the route's item because the rule variable is itself the result of this
    // load.
    request: () => getRulesDetailRequest(item._id),
    initial: item,
    loader: 'always',
  });

  // Returns the promise from withLoader; the dialog's "Yes" handler discards it with void, so
  // nothing in this screen waits for the deletion.
  const deleteRule = () =>
    withLoader(dispatch, 'deleteRulesRequest', async () => {
      const result = await deleteRulesRequest(rule._id);
      // A refused deletion ends here: the screen stays open, the record stays visible and the
      // opener is not told.
      if (!result.success) return;
      toastReply(dispatch, result.data);
      navigation.goBack();
      // Called after goBack, and only for a deletion that succeeded, so an opener that reloads its
      // list here asks for it once the rule has been deleted.
      onDeleteSuccess?.();
    });

  // Passes the whole current rule along with the chosen side, since the next screen takes both
  // trade lists from this record. Pressing the followed figure sends true, the other one false.
  const openTrades = (isFollowed: boolean) =>
    navigation.navigate(Routes.Rules.RulesFollowScreen, { isFollowed, data: rule });

  return (
    <View testID="ruleDetail" style={styles.root}>
      <AppHeader
        testID="ruleDetail.header"
        screenTitle="     Rules"
        screenTitleStyle={styles.headerTitle}
        isTitleLeftAligned
        showBackButton
        isArcArrow
        onBackButtonPress={() => navigation.goBack()}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.nameRow}>
          <Text testID="ruleDetail.name" style={styles.name}>
            {rule.ruleName}
          </Text>
          <Pressable
            testID="ruleDetail.delete"
            hitSlop={AppStyles.maxhitSlop}
            onPress={() => setIsDeleteOpen(true)}
          >
            <Image source={AppImages.Common.delete} style={styles.bin} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={styles.card}>
          <RuleFigures
            testID="ruleDetail"
            rule={rule}
            titleStyle={styles.columnTitle}
            onPressFollowed={() => openTrades(true)}
            onPressNotFollowed={() => openTrades(false)}
          />
        </View>
        <Text style={styles.heading}>Description</Text>
        <View style={styles.line} />
        <Text testID="ruleDetail.details" style={styles.details}>
          {rule.details ? rule.details : 'No Description added'}
        </Text>
      </ScrollView>
      <DeleteModal
        isVisible={isDeleteOpen}
        label="Are you sure you want to delete the Rules?"
        onPressCancle={() => setIsDeleteOpen(false)}
        onPressYes={() => void deleteRule()}
      />
    </View>
  );
}

/**
 * In the name row the text has flex 1, so it takes the width left over by the bin and wraps
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  headerTitle: getTextStyle({ fontType: 'OutfitMedium', fontSize: 20 }),
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(16),
  },
  name: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 20 }), flex: 1 },
  bin: { width: normalized(20), height: normalized(20) },
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    marginTop: hv(8),
    marginHorizontal: normalized(16),
    paddingHorizontal: normalized(18),
    paddingVertical: hv(16),
  },
  columnTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 14 }),
  heading: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 19 }),
    marginTop: hv(16),
    marginHorizontal: normalized(16),
  },
  line: {
    width: '92%',
    height: 1,
    alignSelf: 'center',
    backgroundColor: AppColors.grey.borderGrey,
    marginVertical: hv(16),
  },
  details: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 16, color: AppColors.white.fontWhite }),
    marginHorizontal: normalized(16),
  },
});
