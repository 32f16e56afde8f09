/*
 * Draws the setups list for two hosts: the tab, and a screen pushed from the trade forms, told
 * apart by one flag. Data, order, row handles and requests come from the useSetupsList hook; the
 * component itself keeps only what concerns the sheet and the drawer. Pinning and archiving go
 * through the same request, which takes the id and both flags, so each action has to pass on the
 * flag it does not change. Swiping links three parts by index: the card stores its handle, the
 * hook holds the handles, and the card's drag start calls back into the hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList, MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, fullHeight, hv, normalized } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { DrawerModal } from '@/UI/account/screens';
import { SingleSetupItem } from '@/UI/playbook/SingleSetupItem';
import { SortReliabilityModal } from '@/UI/playbook/SortReliabilityModal';
import { useSetupsList } from '@/UI/playbook/useSetupsList';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { BottomSheet } from '@/UI/widgets/BottomSheet';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { TabHeader } from '@/UI/widgets/TabHeader';

/**
 * Typed by hand because the list is also drawn by the tab, which passes it no navigation prop; the
 * hook useNavigation supplies it for both hosts.
 */
type Nav = NativeStackNavigationProp<MainStackParamList>;

export interface SetupsListProps {
  /** Opened from a trade form: back-arrow header, no menu, no archive button. */
  isAdd: boolean;
  /**
   * Called from the header's back arrow, which exists only when isAdd is true; in the tab it has
   * no effect.
   */
  onBack?: () => void;
}

/** The setups list: cards pinned first, sort sheet, pin, archive by swipe and "Add a new setup". */
export function SetupsList({ isAdd, onBack }: SetupsListProps) {
  const navigation = useNavigation<Nav>();
  const list = useSetupsList();
  // getSetupRequest serves both the pull gesture and the add screen's return callback;
  // archiveSetupRequest serves both the swipe action and the pin.
  const { getSetupRequest, archiveSetupRequest } = list;
  const [isSortOpen, setIsSortOpen] = useState(false);
  // Each opening starts the sheet afresh on the applied order.
  const [sortOpenings, setSortOpenings] = useState(0);
  // The counter is the sheet's React key, so raising it discards the old instance with any choice
  // that was not applied. The first opening goes from key 0 to 1, the next to 2, and each one
  // starts from list.sortType.
  const openSort = () => {
    setSortOpenings((n) => n + 1);
    setIsSortOpen(true);
  };
  // Declared for both hosts since hooks can't be conditional; the drawer and the header that opens
  // it are drawn only in the tab.
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);

  // The archive action behind the card at `index` of the shown list.
  const rightActionSwipe = (item: SetupRecord, _index: number) => (
    <Pressable
      testID={`setups.card.${item._id}.archive`}
      style={styles.archiveAction}
      onPress={() => void archiveSetupRequest(item._id, true, item.isFavourite === true)}
    >
      <Image source={AppImages.Setups.Bin} tintColor={AppColors.white.white} style={styles.archiveIcon} />
    </Pressable>
  );

  // Called as a plain function and placed above the FlatList, not given to it as a header, so the
  // title row and the add button stay put while the cards scroll. The add screen is pushed with
  // getSetupRequest as its callback, which gives it a way to refresh this list.
  const renderListHeader = () => (
    <View style={styles.listHeader}>
      <View style={styles.titleRow}>
        <Text style={isAdd ? styles.sectionTitleSmall : styles.sectionTitle}>All Setups</Text>
        <View style={styles.iconRow}>
          <Pressable testID="setups.sort" style={styles.iconBtn} onPress={openSort}>
            <Image
              source={AppImages.Setups.Recycled}
              tintColor={AppColors.grey.lightGrey}
              style={styles.iconImg}
            />
          </Pressable>
          {isAdd ? null : (
            <Pressable
              testID="setups.archive"
              style={[styles.iconBtn, styles.iconGap]}
              onPress={() => navigation.navigate(Routes.Setups.ArchiveSetupScreen)}
            >
              <Image
                source={AppImages.Setups.Bin}
                tintColor={AppColors.grey.lightGrey}
                style={styles.iconImg}
              />
            </Pressable>
          )}
        </View>
      </View>
      <MainButton
        testID="setups.add"
        title="Add a new setup"
        titleStyle={isAdd ? undefined : styles.addTitle}
        containerStyle={styles.addBtn}
        onPress={() => navigation.push(Routes.Setups.AddSetupScreen, { onBackToScreen: getSetupRequest })}
      />
    </View>
  );

  // The pin flips only the favourite flag: for a setup with isFavourite true and isArchived false
  // it sends false, false, and for an unpinned one false, true. Comparing with true makes a
  // missing flag count as false. The index given to a card is also the one given to closeRow, so
  // both refer to the same place in the shown list. The pull control's refreshing stays false, so
  // this screen does not hold the spinner during a reload.
  return (
    <View testID={isAdd ? 'setupsHome' : 'setups'} style={styles.root}>
      {isAdd ? (
        <AppHeader
          testID="setupsHome.header"
          screenTitle="Setups"
          isTitleLeftAligned
          showBackButton
          isArcArrow
          onBackButtonPress={() => {
            // Runs before the screen is left, so the trade form's callback has been called by the
            // time goBack is requested. It is optional, and the arrow navigates back without it
            // too.
            onBack?.();
            navigation.goBack();
          }}
        />
      ) : (
        <TabHeader testID="setups.header" title="Setups" onPressProfile={() => setIsDrawerOpen(true)} />
      )}
      {renderListHeader()}
      <FlatList
        testID="setups.list"
        data={list.shown}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            tintColor={AppColors.white.white}
            onRefresh={() => void getSetupRequest()}
          />
        }
        renderItem={({ item, index }) => (
          <SingleSetupItem
            item={item}
            index={index}
            row={list.rows}
            rightActionSwipe={() => rightActionSwipe(item, index)}
            closeRow={() => list.closeRow(index)}
            onClick={() => navigation.navigate(Routes.Setups.SetupDetailScreen, item)}
            onPressPin={() =>
              void archiveSetupRequest(item._id, item.isArchived === true, item.isFavourite !== true)
            }
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>Create your own setups</Text>}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <BottomSheet isVisible={isSortOpen} setVisibility={() => setIsSortOpen(false)}>
        <SortReliabilityModal
          key={sortOpenings}
          sortType={list.sortType}
          onPressCross={() => setIsSortOpen(false)}
          onPressApply={list.applySort}
        />
      </BottomSheet>
      {isAdd ? null : (
        <DrawerModal
          openDrawerModal={isDrawerOpen}
          setValue={() => setIsDrawerOpen(false)}
          navigation={navigation}
        />
      )}
    </View>
  );
}

/**
 * The archive action rounds only its right corners, with the radius of 15 that the card uses, so
 * it follows the card's edge when revealed. The empty text starts a third of the way down: a
 * fullHeight of 900 gives a margin of 300.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  listHeader: { marginHorizontal: AppHorizontalMargin, marginTop: hv(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, color: AppColors.grey.greyLightFont }),
  sectionTitleSmall: getTextStyle({
    fontType: 'HindMedium',
    fontSize: 16,
    color: AppColors.grey.greyLightFont,
  }),
  iconRow: { flexDirection: 'row' },
  iconBtn: {
    width: normalized(30),
    height: normalized(30),
    borderRadius: 8,
    backgroundColor: AppColors.grey.greyBtnBg,
    ...AppStyles.centeredCommon,
  },
  iconGap: { marginLeft: normalized(5) },
  iconImg: { width: normalized(15), height: normalized(15) },
  addBtn: { marginTop: hv(8) },
  addTitle: { fontSize: 17 },
  archiveAction: {
    width: normalized(80),
    backgroundColor: AppColors.red.deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
  archiveIcon: { width: normalized(23), height: normalized(23) },
  empty: {
    ...getTextStyle({
      fontType: 'OutfitSemiBold',
      fontSize: 14,
      color: AppColors.grey.greyFont,
      textAlign: 'center',
    }),
    marginTop: fullHeight / 3,
  },
  footer: { marginVertical: hv(10) },
});

/** The Setups tab. */
export function SetupsScreen() {
  // The flag is fixed to false, which brings the tab header, the archive button and the drawer.
  return <SetupsList isAdd={false} />;
}

/** The setups list the trade forms push with {isAdd: true, onBack}. */
export function SetupsHomeScreen({ route }: MainStackScreenProps<'SetupsHomeScreen'>) {
  // Params may be absent, so both reads are guarded: without them isAdd becomes false, and the
  // list looks as it does in the tab.
  return <SetupsList isAdd={Boolean(route.params?.isAdd)} onBack={route.params?.onBack} />;
}
