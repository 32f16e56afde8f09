/*
 * Collects a rating and a message, and sends both to the backend in one request. The chosen face
 * is kept as a zero-based place in the emoji list and turned into a rating that starts at one only
 * when it is sent. A failed check shows a popup and makes no request, while a failed request shows
 * a toast and keeps the input. After a success the screen closes when the user presses OK in the
 * alert. The contact link works apart from the form and opens a mail link.
 */
import { useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import type { MainStackScreenProps } from '@/navigation/types';
import { feedbackRequest } from '@/network/requests/account';
import { showAlert } from '@/platform/alert';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { EmojiesArr, EmojiesSelArr } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { WhiteInput } from '@/UI/widgets/WhiteInput';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { logError } from '@/utils/logError';
import { showPopup } from '@/utils/showPopup';

import { AccountFrame } from './AccountFrame';

export const FeedbackTexts = {
  writeFeedback: 'Please write feedback',
  selectExpression: 'Please select expression',
  submitted: 'Feedback submitted',
} as const;

/** The first failed check of a feedback, or "": the message first, then the face. */
export function feedbackCheck(message: string, face: number | null): string {
  // The text is compared as typed, without trimming, so only a message with no characters at all
  // stops here.
  if (message === '') return FeedbackTexts.writeFeedback;
  // Compared with null and not tested for truth, because the first face has place 0, which is
  // falsy but a valid choice.
  if (face === null) return FeedbackTexts.selectExpression;
  // The empty string is falsy, so callers can use the result directly as a condition.
  return '';
}

/** Opens a new message to the support address in the phone's mail app. */
export function contactSupport(): void {
  // openURL returns a promise that rejects when the link cannot be opened, for example without a
  // mail app. The catch logs that and keeps it from becoming an unhandled rejection; the user gets
  // no message from here.
  Linking.openURL(`mailto:${config.supportEmail}`).catch((error: unknown) =>
    logError('contactSupport', error),
  );
}

/** The user rates the app with one of five faces and writes a message. */
export function FeedbackScreen({ navigation }: MainStackScreenProps<'FeedbackScreen'>) {
  const dispatch = useAppDispatch();
  // The place of the chosen face in EmojiesArr, counted from 0, or null until the user picks one.
  // There is no way back to null, as tapping the chosen face sets the same place again.
  const [face, setFace] = useState<number | null>(null);
  const [message, setMessage] = useState('');

  const choose = (place: number) => {
    // Runs before setFace, so it is in effect for the render in which the name appears and the
    // picture grows.
    CommonDataManager.getSharedInstance().enableAnimation();
    setFace(place);
  };

  const onSubmit = () => {
    const problem = feedbackCheck(message, face);
    // A null face already yields a problem text, so the second test adds no new case at run time.
    // It narrows the type, which lets the closure below compute face + 1.
    if (problem || face === null) {
      showPopup(problem);
      return;
    }
    void withLoader(dispatch, 'feedbackRequest', async () => {
      // Places count from 0 and ratings from 1: the third face has place 2 and is sent as 3. With
      // five faces the range is 1 to 5.
      const result = await feedbackRequest(face + 1, message);
      if (!result.success) {
        dispatch(setShowToast(result.message));
        return;
      }
      // Going back hangs on the OK button, so the screen stays open under the alert until the user
      // presses it.
      showAlert('', FeedbackTexts.submitted, [{ text: 'OK', onPress: () => navigation.goBack() }]);
    });
  };

  return (
    <AccountFrame
      testID="feedback"
      title={'Feedback'}
      titleStyle={styles.title}
      onBack={() => navigation.goBack()}
    >
      <Text style={styles.heading}>Tell us what can be improved?</Text>
      <Pressable
        testID="feedback.contact"
        accessibilityRole="link"
        hitSlop={8}
        style={styles.contact}
        onPress={contactSupport}
      >
        <Image
          source={AppImages.Common.support}
          resizeMode="contain"
          tintColor={AppColors.white.lightWhite}
          style={styles.contactIcon}
        />
        <Text style={styles.contactText}>Contact us</Text>
      </Pressable>
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled">
        <View style={styles.faces}>
          {EmojiesArr.map((item, place) => {
            // At most one face matches, and none while face is null. The same place also indexes
            // EmojiesSelArr, so both lists must have the same length and order or a tap would show
            // another face's picture.
            const chosen = face === place;
            return (
              <Pressable
                key={item.id}
                testID={`feedback.face.${place}`}
                accessibilityRole="button"
                aria-selected={chosen}
                style={styles.face}
                onPress={() => choose(place)}
              >
                {chosen ? <Text style={styles.faceName}>{item.name}</Text> : null}
                <Image
                  source={chosen ? EmojiesSelArr[place].img : item.img}
                  resizeMode="contain"
                  style={chosen ? styles.faceChosen : styles.faceImg}
                />
              </Pressable>
            );
          })}
        </View>
        <WhiteInput
          testID="feedback.message"
          label="Please contact us for fatest response time, typically within 24 - 48 hours"
          labelStyle={styles.messageLabel}
          placeholder="Write Somethinng here"
          multiline
          value={message}
          onChangeText={setMessage}
          inputStyle={styles.messageInput}
        />
        <MainButton
          testID="feedback.submit"
          title="Submit"
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          onPress={onSubmit}
        />
      </ScrollView>
    </AccountFrame>
  );
}

/**
 * Side of a face that is not chosen. The chosen one uses hv(36), so it stands out slightly by size
 * as well as by its name and picture.
 */
const FACE = hv(35);

/**
 * The row of faces has a fixed height and aligns its items at the bottom, so a name appearing
 * above the chosen face does not push the message field down. textAlignVertical keeps the text of
 * the tall message box at its top on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, marginLeft: normalized(26) },
  heading: {
    ...getTextStyle({ fontType: 'HindBold', fontSize: 18, textAlign: 'center' }),
    marginTop: hv(24),
  },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hv(12),
  },
  contactIcon: { width: hv(22), height: hv(22), marginRight: normalized(8) },
  contactText: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17, textDecorationLine: 'underline' }),
  faces: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    height: hv(60),
    marginTop: hv(24),
    marginHorizontal: normalized(16),
  },
  face: { alignItems: 'center' },
  faceName: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 14, color: '#FFD700', textAlign: 'center' }),
    marginBottom: hv(2),
  },
  faceImg: { width: FACE, height: FACE },
  faceChosen: { width: hv(36), height: hv(36) },
  messageLabel: { fontSize: 13, marginBottom: hv(6) },
  messageInput: { height: hv(130), paddingTop: hv(12), textAlignVertical: 'top' },
  button: { width: '90%', alignSelf: 'center', marginTop: hv(36) },
  buttonTitle: { fontFamily: AppFonts.HindBold, fontSize: 20 },
});
