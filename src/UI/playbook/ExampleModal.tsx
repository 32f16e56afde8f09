/*
 * Shows a fixed list of example rules in a fading dialog. It keeps no state: the parent decides
 * through isVisible whether it shows, and both ways of closing only report back to the parent.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { RulesExampleArr } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/**
 * The parent must set isVisible to false in response to onPressCancle, otherwise the dialog stays
 * open.
 */
export interface ExampleModalProps {
  isVisible: boolean;
  onPressCancle: () => void;
}

/** The dialog of example rules. */
export function ExampleModal({ isVisible, onPressCancle }: ExampleModalProps) {
  // A press on the backdrop and a press on the cross call the same callback, each without passing
  // on the press event. The native animation driver is switched off on the web, where there is
  // none. The rows are keyed by entry.id, so the ids in RulesExampleArr have to be unique.
  return (
    <AnimatedModal
      isVisible={isVisible}
      backdropColor={AppColors.black.black}
      backdropOpacity={1}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver={Platform.OS !== 'web'}
      onBackdropPress={() => onPressCancle()}
      style={styles.modal}
    >
      <View testID="rules.examples" style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Example</Text>
          <Pressable
            testID="rules.examples.close"
            hitSlop={AppStyles.maxhitSlop}
            onPress={() => onPressCancle()}
          >
            <Image source={AppImages.Common.cross} tintColor={AppColors.white.white} style={styles.cross} />
          </Pressable>
        </View>
        {RulesExampleArr.map((entry) => (
          <View key={entry.id} style={styles.row}>
            <View style={styles.disc} />
            <Text style={styles.text}>{entry.rule}</Text>
          </View>
        ))}
      </View>
    </AnimatedModal>
  );
}

/**
 * The disc is a square of hv(6) whose radius is half its side, which makes it round. Rows align to
 * the top, so the disc stays beside the first line of a rule that wraps, and flex: 1 on the text
 * makes it wrap within the space left over.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, paddingHorizontal: normalized(16) },
  card: { backgroundColor: AppColors.black.lighter, borderRadius: 16, padding: normalized(16) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hv(8),
  },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 19 }),
  cross: { width: hv(19), height: hv(19) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: hv(8) },
  disc: {
    width: hv(6),
    height: hv(6),
    borderRadius: hv(3),
    backgroundColor: AppColors.grey.greyFont,
    marginTop: hv(8),
    marginRight: normalized(8),
  },
  text: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 14, color: AppColors.grey.font }), flex: 1 },
});
