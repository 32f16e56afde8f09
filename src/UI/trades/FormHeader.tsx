import { StyleSheet } from 'react-native';

import { normalized } from '@/theme/scaling';
import { AppHeader } from '@/UI/widgets/AppHeader';

export interface FormHeaderProps {
  /** The back arrow opens the exit dialog. */
  onPressBack: () => void;
  /** The step's own "Save For Later". */
  onPressSave: () => void;
}

/** The header of the four form steps: "Trades", a back arrow and "Save For Later". */
export function FormHeader({ onPressBack, onPressSave }: FormHeaderProps) {
  return (
    <AppHeader
      testID="formHeader"
      screenTitle="Trades"
      isTitleLeftAligned
      showBackButton
      onBackButtonPress={onPressBack}
      onPressSave={onPressSave}
      btnLabel="Save For Later"
      btnStyle={styles.save}
    />
  );
}

const styles = StyleSheet.create({ save: { width: normalized(148) } });
