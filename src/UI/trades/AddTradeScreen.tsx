import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

/** The add-trade chooser: the manual form, a CSV import or a broker link. */
export function AddTradeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return (
    <View testID="addTrade" style={styles.root}>
      <AppHeader
        testID="addTrade.header"
        screenTitle="My Trades"
        isTitleLeftAligned
        showBackButton
        onBackButtonPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <Text style={styles.title}>Adding your trades</Text>
        <Text style={styles.question}>How do you wish to add your trade today?</Text>
        <MainButton
          testID="addTrade.manual"
          title="Journal my trade"
          isBestTag
          containerStyle={styles.button}
          onPress={() => navigation.push(Routes.Form.AddManualTradeStep1)}
        />
        <MainButton
          testID="addTrade.csv"
          title="Import CSV file"
          bgColor={AppColors.grey.greyBtnBg}
          containerStyle={styles.button}
          onPress={() => navigation.push(Routes.Form.CsvUploadScreen)}
        />
        <MainButton
          testID="addTrade.broker"
          title="Connect my Broker"
          bgColor={AppColors.grey.greyBtnBg}
          containerStyle={styles.button}
          onPress={() => navigation.push(Routes.Form.BrokerScreen)}
        />
      </View>
      <Text style={styles.note}>
        Note: The most effective way to journal is adding your trades manually right after initiating them.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  body: { flex: 1, marginHorizontal: AppHorizontalMargin, marginTop: hv(30) },
  title: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 24 }),
  question: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 16, color: AppColors.grey.greyFont }),
    marginTop: hv(8),
    marginBottom: hv(16),
  },
  button: { marginTop: hv(18), height: hv(52) },
  note: {
    ...getTextStyle({
      fontType: 'HindRegular',
      fontSize: 13,
      textAlign: 'center',
      color: AppColors.grey.greyFont,
    }),
    marginHorizontal: AppHorizontalMargin,
    marginBottom: hv(30),
  },
});
