/*
 * Lists archived setups as cards and lets the user sort them, restore one or delete one. The list
 * lives in useScreenLoad: its request fetches the records, sorts them by the order currently
 * applied, and the result feeds the FlatList. Sorting works on the loaded list without a new
 * request, while restoring and deleting go to the server and rely on a reload to show the outcome.
 * The applied order is held twice, in a ref for the request and in state for the sort sheet, and
 * the two must change together.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { deleteSetupRequest, getArchivedSetupsRequest } from '@/network/requests/playbook';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { fullHeight, hv, normalized } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { changeSetupFlags, toastReply } from '@/UI/playbook/requestFlow';
import { type SetupSortType, sortArchivedSetups } from '@/UI/playbook/setupsOrder';
import { cardStyles, SetupFigures } from '@/UI/playbook/SingleSetupItem';
import { SortReliabilityModal } from '@/UI/playbook/SortReliabilityModal';
import { WinRateRing } from '@/UI/playbook/WinRateRing';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { BottomSheet } from '@/UI/widgets/BottomSheet';
import { DeleteModal } from '@/UI/widgets/DeleteModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/**
 * Shared by every render, so the list keeps one and the same empty array until data arrives
 * instead of getting a new one each time. It stands in for undefined only; a null would pass
 * through the default below.
 */
const NO_SETUPS: SetupRecord[] = [];

/** The archived setups: sort, restore to the Setups tab, or delete for good. */
export function ArchiveSetupScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Holds the same value as sortType, but can be read at the moment a reply arrives. A request
  // that captured sortType would keep the order from the render that created it.
  const sortRef = useRef<SetupSortType>(null);
  const [sortType, setSortType] = useState<SetupSortType>(null);
  const [isSortOpen, setIsSortOpen] = useState(false);
  // Each opening starts the sheet afresh on the applied order.
  const [sortOpenings, setSortOpenings] = useState(0);
  // The counter is the sheet's React key. Going from 0 to 1, for example, makes React discard the
  // old SortReliabilityModal and mount a new one, so a choice made but not applied is forgotten.
  const openSort = () => {
    setSortOpenings((n) => n + 1);
    setIsSortOpen(true);
  };
  // Doubles as the dialog's visibility: a record means the question is open for that setup, null
  // means it is closed.
  const [toDelete, setToDelete] = useState<SetupRecord | null>(null);

  // Loads once on opening and after each change, always under the loader; a failure keeps the list.
  const {
    data: archived = NO_SETUPS,
    reload,
    setData,
  } = useScreenLoad<SetupRecord[]>({
    operation: 'getArchiveSetupRequest',
    request: async () => {
      const result = await getArchivedSetupsRequest();
      // The ref is read after the await, so an order picked while the request was under way still
      // applies to its reply. A failed result is handed on unchanged, because only a successful
      // one carries a list to sort.
      return result.success ? { ...result, data: sortArchivedSetups(result.data, sortRef.current) } : result;
    },
    loader: 'always',
  });
  // Wraps reload so that callers use it without arguments, both as the callback given to
  // changeSetupFlags and directly after a delete.
  const getArchiveSetupRequest = () => reload();

  // The ref is set first so that any reply arriving later uses the new order. The state then tells
  // the sheet which order is applied, and setData rearranges the loaded list at once. If nothing
  // has loaded yet, the list is undefined and the empty array is sorted instead.
  const applySort = (type: SetupSortType) => {
    sortRef.current = type;
    setSortType(type);
    setData((list) => sortArchivedSetups(list ?? NO_SETUPS, type));
  };

  // Sends both flags together, so the caller must supply the current favourite value even when
  // only the archived one changes. The reload goes along as a callback rather than being started
  // here.
  const archiveSetupRequest = (id: string, isArchived: boolean, isFavourite: boolean) =>
    changeSetupFlags(dispatch, { isArchived, id, isFavourite }, getArchiveSetupRequest);

  // The loader comes down when the delete ends, while the reload it started may still run.
  const deleteSetup = (id: string) =>
    withLoader(dispatch, 'deleteSetupRequest', async () => {
      // On failure the function returns before the toast and the reload, which leaves the list as
      // it was. On success the reload is deliberately not awaited; awaiting it would keep this
      // loader up until the new list had arrived.
      const result = await deleteSetupRequest(id);
      if (!result.success) return;
      toastReply(dispatch, result.data);
      void getArchiveSetupRequest();
    });

  // Restoring acts at once on the press, whereas the delete icon only stores the record and leaves
  // the request to the dialog. An absent isFavourite is sent as false through the comparison with
  // true. Missing figures become empty text, so a winRate of 55 reads "55% Win Rate" and an
  // undefined one never prints the word undefined.
  const renderItem = ({ item }: { item: SetupRecord }) => {
    const id = `archive.card.${item._id}`;
    return (
      <View testID={id} style={styles.card}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={styles.name}>
            {item.patternName}
          </Text>
          <Pressable
            testID={`${id}.unarchive`}
            hitSlop={AppStyles.maxhitSlop}
            onPress={() => void archiveSetupRequest(item._id, false, item.isFavourite === true)}
          >
            <Image
              source={AppImages.Setups.unarchive}
              tintColor={AppColors.white.dimWhite}
              style={styles.icon}
            />
          </Pressable>
          <Pressable testID={`${id}.delete`} hitSlop={AppStyles.maxhitSlop} onPress={() => setToDelete(item)}>
            <Image source={AppImages.Common.delete} tintColor={AppColors.red.deleteRed} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.secondLine}>
          <View style={cardStyles.ringBox}>
            <WinRateRing winRate={item.winRate} trackColor={AppColors.brown.barBrown} />
            <View style={cardStyles.ringTexts}>
              <Text style={cardStyles.winRate}>{`${item.winRate ?? ''}% Win Rate`}</Text>
              <Text style={styles.used}>{`${item.setupUsed ?? ''} Total trades`}</Text>
            </View>
          </View>
          <View style={styles.figures}>
            <SetupFigures item={item} small />
          </View>
        </View>
      </View>
    );
  };

  // List keys join the id and the position, so two records with the id "a" at positions 0 and 1
  // still get the distinct keys "a-0" and "a-1". In return, a card that moves when the order
  // changes gets a new key and is mounted again.
  return (
    <ImageBackground testID="archive" source={AppImages.Common.gradientBG} style={styles.root}>
      <AppHeader
        testID="archive.header"
        screenTitle="            Archived"
        screenTitleStyle={styles.headerTitle}
        showBackButton
        isArcArrow
        isTitleLeftAligned
        onBackButtonPress={() => navigation.goBack()}
      />
      <View style={styles.row}>
        <Text style={styles.rowTitle}>Archived Setups</Text>
        <Pressable testID="archive.sort" hitSlop={AppStyles.maxhitSlop} onPress={openSort}>
          <Image source={AppImages.Setups.Recycled} style={styles.sortIcon} />
        </Pressable>
      </View>
      <FlatList
        testID="archive.list"
        data={archived}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.empty}>No archive setup yet</Text>}
      />
      <BottomSheet isVisible={isSortOpen} setVisibility={() => setIsSortOpen(false)}>
        <SortReliabilityModal
          key={sortOpenings}
          sortType={sortType}
          onPressCross={() => setIsSortOpen(false)}
          onPressApply={applySort}
        />
      </BottomSheet>
      <DeleteModal
        isVisible={toDelete !== null}
        label="Are you sure you want to delete the Setup?"
        onPressCancle={() => setToDelete(null)}
        onPressYes={() => {
          // The check narrows the type, since toDelete is null whenever the dialog is hidden. The
          // promise is not awaited because the press handler has no use for its result.
          if (toDelete) void deleteSetup(toDelete._id);
        }}
      />
    </ImageBackground>
  );
}

/**
 * The name takes 84% of the first line and leaves the rest to the two icons; the empty text is
 * pushed down by a third of the screen height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  headerTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18 }),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginVertical: hv(16),
  },
  rowTitle: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 16, color: AppColors.grey.greyFont }),
  sortIcon: { width: normalized(16), height: normalized(16) },
  card: {
    marginHorizontal: normalized(12),
    marginBottom: hv(12),
    paddingHorizontal: normalized(15),
    paddingVertical: hv(10),
    backgroundColor: AppColors.black.lighter,
    borderRadius: 15,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: normalized(16) }), width: '84%' },
  icon: { width: normalized(20), height: normalized(20), marginRight: normalized(15) },
  secondLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(8) },
  used: getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.grey.greyFont }),
  figures: { justifyContent: 'flex-start', marginRight: normalized(15) },
  empty: {
    ...getTextStyle({
      fontType: 'OutfitSemiBold',
      fontSize: 14,
      color: AppColors.grey.greyFont,
      textAlign: 'center',
    }),
    marginTop: fullHeight / 3,
  },
});
