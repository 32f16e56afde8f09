/*
 * Edits the name and phone number of the stored user record; the address and password fields only
 * lead to their own screens. The fields start as copies of the record, so typing changes nothing
 * in the store. Saving sends the copies to the backend and, after a success, fetches the user
 * again and replaces the stored record with the reply. A failed save shows a popup and keeps the
 * typed values.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackScreenProps } from '@/navigation/types';
import { getUserRequest, updateUserRequest } from '@/network/requests/account';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setUserData } from '@/state/PersistedReducer';
import { withLoader } from '@/state/withLoader';
import { AppFonts } from '@/theme/AppFonts';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import type { UserRecord } from '@/types/records';
import { MainButton } from '@/UI/widgets/MainButton';
import { WhiteInput } from '@/UI/widgets/WhiteInput';
import { showPopup } from '@/utils/showPopup';

import { AccountFrame } from './AccountFrame';

const TITLE = '               Profile';
/**
 * A fixed text that is not derived from the real password, so its eight characters say nothing
 * about the real length.
 */
export const MASKED_PASSWORD = '********';

/** What the fields start with: the user record's name, address and phone number (as text). */
export function initialFields(user: UserRecord | null) {
  // Tested against undefined and null below, not for truth, so a numeric 0 would become "0" and
  // not an empty field. A missing user record gives undefined and ends as "".
  const phone = user?.phoneNumber;
  return {
    name: user?.username ?? '',
    email: user?.email ?? '',
    phone: phone === undefined || phone === null ? '' : String(phone),
  };
}

/** The signed-in user's name, address, phone number and masked password; name and phone are saved here. */
export function ProfileScreen({ navigation }: MainStackScreenProps<'ProfileScreen'>) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.PersistedReducer.userData);
  // Filled once: later changes of the stored record do not overwrite what the user typed.
  const [initial] = useState(() => initialFields(userData));
  // Name and phone get their own state because they can be edited. The address has none: its field
  // is read-only and shows initial.email.
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);

  // Runs as its own loader operation, apart from the save that calls it.
  const reloadUser = () =>
    withLoader(dispatch, 'getUserRequest', async () => {
      const result = await getUserRequest();
      // A failed reload is ignored and the old record stays in the store; the save itself has
      // already been reported as successful by then.
      if (result.success) dispatch(setUserData(result.data));
    });

  const onSave = () =>
    withLoader(dispatch, 'updateUserRequest', async () => {
      // Both values go out as typed, the phone number still as text; no local check runs before
      // the request.
      const result = await updateUserRequest(name, phone);
      if (!result.success) {
        showPopup(result.message);
        return;
      }
      dispatch(setShowToast(result.data.success));
      // The update's reply is used only for its message, so the stored record has to be fetched
      // anew. Awaiting it keeps the save's callback pending until the reload has ended.
      await reloadUser();
    });

  return (
    <AccountFrame
      testID="profile"
      title={TITLE}
      titleStyle={styles.title}
      onBack={() => navigation.goBack()}
      scroll
    >
      <WhiteInput
        testID="profile.name"
        label="Name"
        placeholder="Enter Name"
        isEditIcon
        value={name}
        onChangeText={setName}
      />
      <WhiteInput
        testID="profile.email"
        label="Email"
        placeholder="Enter Email"
        isEditIcon
        editable={false}
        value={initial.email}
        onPressIn={() => navigation.navigate(Routes.Dashboard.EmailChangeScreen)}
      />
      <WhiteInput
        testID="profile.phone"
        label="Phone"
        placeholder="Enter Phone"
        isEditIcon
        value={phone}
        onChangeText={setPhone}
      />
      <WhiteInput
        testID="profile.password"
        label="Password"
        placeholder="Enter Password"
        isEditIcon
        editable={false}
        value={MASKED_PASSWORD}
        onPressIn={() => navigation.navigate(Routes.Dashboard.PasswordChangeScreen)}
      />
      <MainButton
        testID="profile.save"
        title="Save Changes"
        height={hv(45)}
        titleStyle={styles.buttonTitle}
        containerStyle={styles.button}
        onPress={() => void onSave()}
      />
    </AccountFrame>
  );
}

/**
 * The bottom margin of the button leaves room below it at the end of the scrolled content.
 */
const styles = StyleSheet.create({
  title: { fontFamily: AppFonts.HindSemiBold, fontSize: 18 },
  button: { marginTop: hv(50), marginHorizontal: AppHorizontalMargin, marginBottom: hv(30) },
  buttonTitle: { fontSize: 19 },
});
