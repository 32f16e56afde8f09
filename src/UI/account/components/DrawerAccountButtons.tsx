/*
 * Draws the reset and delete buttons and hands each press to the callback its owner passed in. It
 * keeps no state and sends no request, so the question and the work that follows belong to the
 * owner.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { hv } from '@/theme/scaling';
import { MainButton } from '@/UI/widgets/MainButton';

export interface DrawerAccountButtonsProps {
  onPressReset: () => void;
  onPressDelete: () => void;
}

/** The menu's two account buttons, each of which asks before it acts. */
export function DrawerAccountButtons({ onPressReset, onPressDelete }: DrawerAccountButtonsProps) {
  return (
    <View style={styles.accountButtons}>
      <MainButton
        testID="drawer.reset"
        title="Reset my account"
        height={hv(35)}
        borderRadius={10}
        titleStyle={styles.accountTitle}
        onPress={onPressReset}
      />
      <MainButton
        testID="drawer.delete"
        title="Delete my account"
        height={hv(35)}
        borderRadius={10}
        bgColor="transparent"
        titleStyle={styles.accountTitle}
        containerStyle={styles.deleteButton}
        onPress={onPressDelete}
      />
    </View>
  );
}

/**
 * The delete button is transparent, so this border alone gives it an outline beside the filled
 * reset button.
 */
const styles = StyleSheet.create({
  accountButtons: { marginTop: hv(36), gap: hv(14) },
  deleteButton: { borderWidth: 2, borderColor: AppColors.green.acceptGreen },
  accountTitle: { fontSize: 15 },
});
