import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { SuccessModal } from '@/UI/widgets/SuccessModal';
import { useSuccessSound } from '@/UI/widgets/useSuccessSound';

import { BrokerCard } from './BrokerCard';
import {
  BROKER_FORMATS,
  EARLY_ACCESS,
  type TimezoneRow,
  UPLOAD_SUCCESS_LABEL,
  uploadSuccessLabel,
} from './csvImportRules';
import { TimezoneModal } from './TimezoneModal';
import { UploadingCsvCard } from './UploadingCsvCard';
import { useCsvUpload } from './useCsvUpload';

/** Imports a broker's trade export: a format card, a time zone, then one file sent with progress. */
export function CsvUploadScreen({ navigation }: MainStackScreenProps<'CsvUploadScreen'>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [successLabel, setSuccessLabel] = useState(UPLOAD_SUCCESS_LABEL);
  // The format of the last tapped card, kept for another zone after a cancelled pick.
  const formatRef = useRef<number | null>(null);
  const successSound = useSuccessSound();
  const upload = useCsvUpload({
    onSuccess: (message) => {
      setSuccessLabel(uploadSuccessLabel(message));
      setSuccessOpen(true);
      successSound.play();
    },
  });

  const chooseFormat = (formatNumber: number) => {
    // One upload at a time: the screen has one progress card.
    if (upload.uploading) return;
    formatRef.current = formatNumber;
    setSheetOpen(true);
  };

  const chooseZone = (row: TimezoneRow) => {
    void successSound.whilePending(() =>
      upload.pickAndUpload(formatRef.current, row, () => setSheetOpen(false)),
    );
  };

  const closeSuccess = () => {
    setSuccessOpen(false);
    navigation.popToTop();
  };

  return (
    <View testID="csvUpload.screen" style={styles.screen}>
      <AppHeader
        testID="csvUpload.header"
        showBackButton
        isTitleLeftAligned
        screenTitle="My Trades"
        screenTitleStyle={styles.headerTitle}
        backIconStyle={styles.backIcon}
        onBackButtonPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Adding your trades</Text>
        <Text style={styles.subHeading}>Choose from available brokers to upload CSV file related</Text>
        {BROKER_FORMATS.map((format) => (
          <BrokerCard
            key={format.formatNumber}
            testID={`csvUpload.card.${format.formatNumber}`}
            label={format.label}
            subTitle={EARLY_ACCESS}
            logo={format.logo}
            imgStyle={format.roundedLogo ? styles.roundedLogo : undefined}
            onPressUpload={() => chooseFormat(format.formatNumber)}
            onPressAlert={format.info === 'etrade' || format.info === 'rithmic' ? () => undefined : undefined}
            showPopup={format.info === 'etrade'}
            onPressPopup={
              format.info === 'sample' ? () => navigation.navigate(Routes.Form.ZoomableImage) : undefined
            }
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {upload.uploading ? (
          <UploadingCsvCard
            completePercentage={upload.completePercentage}
            timeRemaining={upload.timeRemaining}
            size={upload.size}
          />
        ) : null}
        <MainButton
          testID="csvUpload.requestBroker"
          title="Request Your Broker"
          height={hv(45)}
          borderRadius={12}
          containerStyle={styles.button}
          onPress={() => navigation.navigate(Routes.Feedback.FeedbackScreen)}
        />
      </View>
      <TimezoneModal isVisible={sheetOpen} setIsVisible={() => setSheetOpen(false)} onPressVal={chooseZone} />
      <SuccessModal isVisible={successOpen} setIsVisiblity={closeSuccess} label={successLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black.blackBg },
  headerTitle: getTextStyle({ fontType: 'HindMedium', fontSize: 17, color: AppColors.grey.greyTitle }),
  backIcon: { width: 15, height: 15 },
  content: { paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(180) },
  heading: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, textAlign: 'center' }),
    marginTop: hv(12),
  },
  subHeading: {
    ...getTextStyle({ fontSize: 15, color: AppColors.grey.greyFont, textAlign: 'center' }),
    marginTop: hv(4),
    marginBottom: hv(20),
  },
  roundedLogo: { borderRadius: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: hv(50) },
  button: { width: '90%', alignSelf: 'center' },
});
