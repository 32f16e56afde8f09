import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppHeader } from '@/UI/widgets/AppHeader';

export interface AccountFrameProps {
  /** Root of the testIDs: the screen is `testID.screen`, its header `testID.header`. */
  testID: string;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onBack: () => void;
  /** The header and the content scroll together. */
  scroll?: boolean;
  children: ReactNode;
}

/** The frame of the account screens: the full-screen background picture and a header with the arc arrow. */
export function AccountFrame({
  testID,
  title,
  titleStyle,
  onBack,
  scroll = false,
  children,
}: AccountFrameProps) {
  const header = (
    <AppHeader
      testID={`${testID}.header`}
      showBackButton
      isArcArrow
      isTitleLeftAligned
      screenTitle={title}
      screenTitleStyle={titleStyle}
      onBackButtonPress={onBack}
    />
  );
  return (
    <ImageBackground
      testID={`${testID}.screen`}
      source={AppImages.Common.gradientBG}
      style={styles.fill}
      resizeMode="cover"
    >
      {scroll ? (
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          {header}
          {children}
        </ScrollView>
      ) : (
        <>
          {header}
          {children}
        </>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black.blackBg },
});
