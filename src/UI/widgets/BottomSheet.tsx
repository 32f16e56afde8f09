import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { fullHeight, fullWidth, hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';

export const SHEET_SLIDE_MS = 600;

export interface BottomSheetProps {
  isVisible: boolean;
  /** Called on a tap on the backdrop; the caller closes the sheet in it. */
  setVisibility: () => void;
  children?: ReactNode;
}

// On Android the sheet also covers the status bar, so its backdrop reaches the top edge.
const deviceHeight =
  Platform.OS === 'android' ? fullHeight + (StatusBar.currentHeight ?? hv(10)) : fullHeight;

/**
 * An empty sheet rising from the bottom edge. Its content is mounted only while it is open, so any state inside
 * starts afresh at each opening.
 */
export function BottomSheet({ isVisible, setVisibility, children }: BottomSheetProps) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      style={styles.modal}
      deviceWidth={fullWidth}
      deviceHeight={deviceHeight}
      statusBarTranslucent
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SHEET_SLIDE_MS}
      animationOutTiming={SHEET_SLIDE_MS}
      useNativeDriver={Platform.OS !== 'web'}
      backdropOpacity={0.6}
      onBackdropPress={() => setVisibility()}
    >
      <View testID="bottomSheet" style={styles.content}>
        {children}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  content: {
    width: '100%',
    backgroundColor: AppColors.black.lighter,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: Platform.OS === 'ios' ? hv(22) : hv(16),
    paddingHorizontal: normalized(16),
  },
});
