import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { TourFooter } from '@/UI/dashboard/TourFooter';

export interface ToursConfirmationModalProps {
  onClose: () => void;
  onAccept: () => void;
}

/** The tour offer, sliding up over a dim layer; the back button closes it, a tap on the layer does not. */
export function ToursConfirmationModal({ onClose, onAccept }: ToursConfirmationModalProps) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View testID="tourOffer" style={styles.dim}>
        <TourFooter
          title="Dashboard Tour Guide"
          description="This is the product tour guide, where we guide you through the application to know how to use it more!"
          type="default"
          onClose={onClose}
          onAccept={onAccept}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.transparentColor },
});
