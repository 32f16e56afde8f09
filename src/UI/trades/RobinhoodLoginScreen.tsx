import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { WhiteInput } from '@/UI/widgets/WhiteInput';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { showPopup } from '@/utils/showPopup';

export const LOGIN_CHECK_TEXT = 'Please enter valid email and password';

/** The broker's e-mail and password, handed to the opener; nothing is sent from here. */
export function RobinhoodLoginScreen({ navigation, route }: MainStackScreenProps<'RobinhoodLoginScreen'>) {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const onLogin = () => {
    if (!CommonDataManager.getSharedInstance().isEmailValid(email) || password === '') {
      showPopup(LOGIN_CHECK_TEXT);
      return;
    }
    navigation.goBack();
    route.params.onPress(email, password);
  };

  return (
    <KeyboardAvoidingView
      testID="robinhoodLogin.screen"
      style={[styles.screen, { paddingTop: insets.top + hv(12) }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.header}>
        <Pressable
          testID="robinhoodLogin.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <Image source={AppImages.Common.cross} resizeMode="contain" style={styles.cross} />
        </Pressable>
        <Text style={styles.title}>Robinhood Login</Text>
        <View style={styles.cross} />
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <WhiteInput
          testID="robinhoodLogin.email"
          label="Email"
          placeholder="Enter Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          keyboardType="email-address"
        />
        <WhiteInput
          testID="robinhoodLogin.password"
          label="Password"
          placeholder="Enter Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          conStyle={styles.gap}
        />
        <MainButton
          testID="robinhoodLogin.login"
          title="Login"
          containerStyle={styles.button}
          onPress={onLogin}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black.blackBg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppHorizontalMargin,
    marginBottom: hv(24),
  },
  cross: { width: normalized(22), height: normalized(22) },
  title: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, textAlign: 'center' }), flex: 1 },
  form: { paddingHorizontal: AppHorizontalMargin },
  gap: { marginTop: hv(16) },
  button: { marginTop: hv(32) },
});
