/*
 * Shows a panel that folds, holding the way into a setup's two galleries and a field for notes.
 * The note text belongs to the parent and comes back through setNotes with each edit, while the
 * open or folded state is kept here. A gallery button leads to GalleryScreen with the setup record
 * and a number saying which list to show.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { DoubleBtn } from '@/UI/playbook/DoubleBtn';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { InputText } from '@/UI/widgets/InputText';
import { CommonDataManager } from '@/utils/CommonDataManager';

/**
 * Put in front of the gallery title, which GalleryScreen passes to its left-aligned header
 * unchanged.
 */
const LABEL_PAD = '            ';

export interface InventorySectionProps {
  notes: string;
  setNotes: (text: string) => void;
  data: SetupRecord;
  /** False until the setup's own picture lists have arrived; the galleries stay closed until then. */
  galleriesReady: boolean;
  /**
   * When left out, the navigation object from the surrounding context is used.
   */
  navigation?: NativeStackNavigationProp<MainStackParamList>;
}

/** The foldable panel with the gallery buttons and the notes field. */
export function InventorySection({
  notes,
  setNotes,
  data,
  galleriesReady,
  navigation,
}: InventorySectionProps) {
  // Called even when the prop is given, because React hooks must run in the same order on each
  // render. The component therefore needs a navigation context in either case.
  const fallback = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const nav = navigation ?? fallback;
  const [isOpen, setIsOpen] = useState(true);

  // A from of 0 stands for the pictures of trades that worked and 1 for the others; it chooses the
  // title here and the list in the gallery. The whole record travels along, which is why the
  // buttons wait for galleriesReady.
  const openGallery = (from: 0 | 1) =>
    nav.navigate(Routes.Setups.GalleryScreen, {
      label: `${LABEL_PAD}${from === 0 ? 'When it worked' : "When it didn't worked"}`,
      data,
      from,
    });

  // Folding unmounts the body instead of hiding it. The notes survive because the parent holds
  // them, but DoubleBtn loses its state and comes back with the left button outlined.
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Historical Inventory</Text>
        <Pressable
          testID="setupDetail.inventory.toggle"
          hitSlop={AppStyles.maxhitSlop}
          onPress={() => {
            // Must come before the state change, so that the layout change that follows is the one
            // animated. The functional update flips the latest value even if presses come in quick
            // succession.
            CommonDataManager.getSharedInstance().enableAnimation();
            setIsOpen((open) => !open);
          }}
        >
          <Image
            source={AppImages.History.downArrow}
            tintColor={AppColors.white.white}
            style={[styles.arrow, !isOpen && styles.arrowUp]}
          />
        </Pressable>
      </View>
      {isOpen ? (
        <View testID="setupDetail.inventory.body">
          <Text style={styles.hint}>Use this to add additional notes as a refrence.</Text>
          <DoubleBtn
            disabled={!galleriesReady}
            onPressLeftBtn={() => openGallery(0)}
            onPressRightBtn={() => openGallery(1)}
          />
          <InputText
            testID="setupDetail.notes"
            placeholder="Write additional notes here"
            multiline
            height={52}
            growToFit
            backgroundColor={AppColors.grey.greyBtnBg}
            conStyle={styles.notes}
            value={notes}
            onChangeText={setNotes}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow image is used as it is while the panel is open and turned by 180 degrees when folded.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    padding: normalized(14),
    marginTop: hv(16),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  arrow: { width: normalized(16), height: normalized(16) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  hint: { ...getTextStyle({ fontSize: 12, color: AppColors.grey.greyFont }), marginTop: hv(6) },
  notes: { marginHorizontal: 0 },
});
