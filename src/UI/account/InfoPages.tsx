/*
 * Turns the route parameters into one page kind, and that kind decides the title, the text and
 * whether anything is fetched. Privacy and terms come from bundled constants, while help shows the
 * first entry of the backend's reply. Until that reply arrives the help page has its title and an
 * empty body.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackParamList, MainStackScreenProps } from '@/navigation/types';
import { getHelpRequest } from '@/network/requests/account';
import { useScreenLoad } from '@/state/useScreenLoad';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { PrivacyPolicy, TermNCondition } from '@/theme/LegalTexts';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

import { AccountFrame } from './AccountFrame';

/**
 * "none" stands for parameters that are absent or have no flag set; the screen then shows an empty
 * title and text.
 */
export type InfoPageKind = 'privacy' | 'terms' | 'help' | 'none';

/** Which page the parameters ask for: privacy wins over terms, and terms over help. */
export function pageKind(params: MainStackParamList['InfoPagesScreen']): InfoPageKind {
  // The first set flag decides, so { isPrivacy: true, isHelp: true } gives "privacy".
  if (params?.isPrivacy) return 'privacy';
  if (params?.isTerm) return 'terms';
  if (params?.isHelp) return 'help';
  return 'none';
}

/**
 * The Record type makes the compiler demand a title for each kind, so a new kind cannot be added
 * without one.
 */
const TITLES: Record<InfoPageKind, string> = {
  privacy: 'Privacy Policy',
  terms: 'Terms and Conditions',
  help: 'Tips & Help',
  none: '',
};

/** One screen for three read-only pages: the built-in privacy policy and terms, and the backend's tips. */
export function InfoPages({ navigation, route }: MainStackScreenProps<'InfoPagesScreen'>) {
  const kind = pageKind(route.params);
  // Hooks must run on every render, so the call is unconditional and the enabled flag limits the
  // request to the help page.
  const { data: help } = useScreenLoad({
    operation: 'getHelpRequest',
    request: getHelpRequest,
    loader: 'always',
    enabled: kind === 'help',
  });

  // Undefined before the reply arrives and also when the list is empty; the fallbacks below turn
  // both into empty strings. Further entries are not shown.
  const entry = help?.helpAndTips[0];
  // An empty topic leaves out the heading and also keeps the main text in its normal colour
  // instead of the belowTopic one.
  const topic = kind === 'help' ? (entry?.topic ?? '') : '';
  const mainText =
    kind === 'privacy'
      ? PrivacyPolicy
      : kind === 'terms'
        ? TermNCondition
        : kind === 'help'
          ? (entry?.description ?? '')
          : '';

  return (
    <AccountFrame
      testID="info"
      title={TITLES[kind]}
      titleStyle={styles.title}
      onBack={() => navigation.goBack()}
    >
      <ScrollView
        testID="info.scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {topic ? (
          <Text testID="info.topic" style={styles.text}>
            {topic}
          </Text>
        ) : null}
        <Text testID="info.text" style={[styles.text, topic ? styles.belowTopic : null]}>
          {mainText}
        </Text>
      </ScrollView>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, marginLeft: normalized(30) },
  content: { paddingBottom: hv(40) },
  text: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 17 }),
    marginHorizontal: normalized(16),
    marginTop: hv(10),
  },
  belowTopic: { color: AppColors.grey.nativeFontColor },
});
