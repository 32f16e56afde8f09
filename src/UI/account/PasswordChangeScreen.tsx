/*
 * Takes the old password and the new one twice, checks them locally, then asks the backend to make
 * the change. A failed check or a refused request shows a popup and leaves the screen open with
 * the typed text intact. On success a toast is put in the app state and the screen goes back. The
 * passwords are held only in this component's state, and the stored user record is read for its
 * address but not changed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { changePasswordRequest } from '@/network/requests/account';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { WhiteInput } from '@/UI/widgets/WhiteInput';
import { showPopup } from '@/utils/showPopup';

import { AccountFrame } from './AccountFrame';
import { passwordChangeCheck } from './passwordChecks';

/**
 * The leading spaces are part of the title handed to AccountFrame, so trimming the string changes
 * what is displayed.
 */
const TITLE = '            Change your Password';

/** Replaces the password of the signed-in user, who stays signed in. */
export function PasswordChangeScreen({ navigation }: MainStackScreenProps<'PasswordChangeScreen'>) {
  const dispatch = useAppDispatch();
  // Undefined when no user record is stored. It is passed on as it is, without a fallback or a
  // check here.
  const email = useAppSelector((state) => state.PersistedReducer.userData?.email);
  // The three values live in component state, so they are gone once the screen is unmounted and
  // each new visit starts with empty fields.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const onSave = () => {
    // One call judges all three fields together and returns a single text to show, or something
    // falsy when they pass. The rules are kept in passwordChecks, so a change to them belongs
    // there and not in this handler.
    const problem = passwordChangeCheck(oldPassword, newPassword, confirmPassword);
    if (problem) {
      showPopup(problem);
      return;
    }
    // The handler does not wait for the promise, and void marks that as intended. Code that must
    // follow the reply therefore belongs inside the callback.
    void withLoader(dispatch, 'changePasswordRequest', async () => {
      // The repeated password is sent as well, so the request carries the same three values that
      // the local check has just seen.
      const result = await changePasswordRequest({ email, oldPassword, newPassword, confirmPassword });
      // Returning here skips both the toast and goBack, so the user can correct a field and save
      // again without retyping the others.
      if (!result.success) {
        showPopup(result.message);
        return;
      }
      // The toast goes through the store and not through this component's state, so it does not
      // depend on the screen that the next line leaves.
      dispatch(setShowToast(result.data.success));
      navigation.goBack();
    });
  };

  return (
    <AccountFrame
      testID="password"
      title={TITLE}
      titleStyle={styles.title}
      onBack={() => navigation.goBack()}
    >
      <WhiteInput
        testID="password.old"
        label="Old Password"
        isStriek
        placeholder="Enter Your Old Password"
        secureTextEntry
        autoCapitalize="none"
        value={oldPassword}
        onChangeText={setOldPassword}
      />
      <WhiteInput
        testID="password.new"
        label="New Password"
        isStriek
        placeholder="Enter Your New Password"
        secureTextEntry
        autoCapitalize="none"
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <WhiteInput
        testID="password.confirm"
        label="Confirm Password"
        isStriek
        placeholder="Enter Your Confirm Password"
        secureTextEntry
        autoCapitalize="none"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />
      <Text style={styles.hint}>Both passwords must match</Text>
      <MainButton
        testID="password.save"
        title="Save Changes"
        height={hv(45)}
        borderRadius={8}
        titleStyle={styles.buttonTitle}
        containerStyle={styles.button}
        onPress={onSave}
      />
      <View style={styles.note}>
        <View style={styles.noteBar} />
        <Text style={styles.noteText}>
          <Text style={styles.noteHead}>Note:</Text> Your new password must be differnet from previosly used
          passwords
        </Text>
      </View>
    </AccountFrame>
  );
}

/**
 * The note is a white box with a narrow green bar beside its text. Its overflow setting clips the
 * children to the rounded corners, and flex: 1 on noteText gives the text the width left beside
 * the bar, so long text wraps inside the box.
 */
const styles = StyleSheet.create({
  title: { fontFamily: AppFonts.HindSemiBold, fontSize: 18 },
  hint: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 14 }),
    marginHorizontal: normalized(16),
    marginTop: hv(14),
  },
  button: { marginTop: hv(30), marginHorizontal: AppHorizontalMargin },
  buttonTitle: { fontSize: 19 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white.white,
    borderRadius: 8,
    marginHorizontal: AppHorizontalMargin,
    marginTop: hv(30),
    paddingVertical: hv(12),
    paddingRight: normalized(12),
    overflow: 'hidden',
  },
  noteBar: {
    width: normalized(4),
    height: hv(24),
    backgroundColor: AppColors.green.acceptGreen,
    marginRight: normalized(10),
    borderRadius: 3,
  },
  noteText: {
    ...getTextStyle({
      fontType: 'HindRegular',
      fontSize: 14,
      color: AppColors.black.black,
      textAlign: 'center',
    }),
    flex: 1,
  },
  noteHead: { fontFamily: AppFonts.HindBold },
});
