import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import type { SocialType } from '@/theme/AppStrings';
import { Text } from '@/theme/AppText';
import { androidSocialAuthFixedList, socialAuthFixedList } from '@/theme/fixedLists';
import { hv } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

import { runSocialSignIn } from './socialSignIn';

export interface SocialBtnCardProps {
  /** Sign-up mode: the caption reads "signup" and the backend's social sign-up runs. */
  isSignup?: boolean;
  /** Called with the provider's type as soon as a tap's sign-in has started. */
  onPress: (type: SocialType) => void;
}

// Apple sign-in exists on iOS only; every other platform (the web included) offers Google alone.
const isIos = Platform.OS === 'ios';
const buttons = isIos ? socialAuthFixedList : androidSocialAuthFixedList;

/** The Google and Apple buttons under the log-in and sign-up forms. */
export function SocialBtnCard({ isSignup = false, onPress }: SocialBtnCardProps) {
  const dispatch = useAppDispatch();

  const onTap = (type: SocialType) => {
    void runSocialSignIn(type, isSignup, dispatch);
    onPress(type);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{`Or ${isSignup ? 'signup' : 'login'} with`}</Text>
      <View style={[styles.row, isIos ? styles.rowEnds : styles.rowCentre]}>
        {buttons.map((item) => (
          <TouchableOpacity
            key={item.type}
            testID={`social.${item.type}`}
            accessibilityRole="button"
            accessibilityLabel={`Continue with ${item.type}`}
            onPress={() => onTap(item.type)}
          >
            <Image source={item.icon} resizeMode="contain" style={styles.icon} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  caption: getTextStyle({ fontType: 'HindMedium', fontSize: 13, textAlign: 'center' }),
  row: { width: '35%', flexDirection: 'row', alignItems: 'center' },
  rowEnds: { justifyContent: 'space-between' },
  rowCentre: { justifyContent: 'center' },
  icon: { width: hv(60), height: hv(60) },
});
