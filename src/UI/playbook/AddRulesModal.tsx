/*
 * Shows the dialog that gathers a rule's name and details and sends them to the backend. Save
 * checks both texts, asks the host to close the dialog, and only then sends the request under the
 * loader. The dialog may therefore be gone by the time the reply comes, which is why the sound
 * helper wraps the whole request. A confirmed rule leads to a toast, the sound, the host's
 * callback and emptied fields, in that order; a failed reply ends the run before any of these.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { addRulesRequest } from '@/network/requests/playbook';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { toastReply } from '@/UI/playbook/requestFlow';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { MainInput } from '@/UI/widgets/MainInput';
import { useSuccessSound } from '@/UI/widgets/useSuccessSound';
import { showPopup } from '@/utils/showPopup';

/** The longest rule name and details the backend stores; the fields stop there. */
export const RULE_NAME_MAX_LENGTH = 200;
/**
 * Enforced only through the field's maxLength; addRulesClicked checks for empty texts and does not
 * measure length itself.
 */
export const RULE_DETAILS_MAX_LENGTH = 5000;

/**
 * The host owns visibility: the dialog never hides itself, it calls onPressCancle and relies on
 * the host to change isVisible or unmount it.
 */
export interface AddRulesModalProps {
  isVisible: boolean;
  /** Close request; also sent by "Save" once the checks pass, before the request goes out. */
  onPressCancle: () => void;
  /** Called once after the backend confirmed the new rule. */
  onAddSuccess?: () => void;
  /** Accepted from hosts that pass it; the dialog opens nothing. */
  navigation?: unknown;
}

/** The dialog in which a rule is created. Texts survive a cancel or a failure while the dialog stays mounted. */
export function AddRulesModal({ isVisible, onPressCancle, onAddSuccess }: AddRulesModalProps) {
  const dispatch = useAppDispatch();
  // The texts live in the dialog and not in the host, so unmounting discards them while merely
  // hiding keeps them.
  const [name, setName] = useState('');
  const [details, setDetails] = useState('');
  // Hosts that mount the dialog only while it shows drop it before the reply; the sound outlives it.
  const successSound = useSuccessSound();

  // The name is checked before the details, so with both empty only the name popup shows. A failed
  // check returns before the close request, which leaves the dialog open for the user to complete.
  const addRulesClicked = async () => {
    if (name.length === 0) return showPopup('Please Enter the Rule Name');
    if (details.length === 0) return showPopup('Please Enter the Rule Detail');
    // Closing comes before the loader goes up, so the dialog is not left standing over the wait.
    onPressCancle();
    // Everything up to play() has to run inside whilePending, because the close request above may
    // already have unmounted this component.
    await successSound.whilePending(() =>
      withLoader(dispatch, 'addRulesRequest', async () => {
        // Both texts are those of the render in which Save was pressed; closing the dialog or
        // typing afterwards does not change what is sent.
        const result = await addRulesRequest(name, details);
        if (!result.success) return;
        toastReply(dispatch, result.data);
        successSound.play();
        // Runs before the fields are emptied and is not awaited, so a reload started by the host
        // goes on by itself.
        onAddSuccess?.();
        // A dialog that stays mounted would otherwise open next time with the rule just saved
        // still filled in.
        setDetails('');
        setName('');
      }),
    );
  };

  // The backdrop, the cross and Cancel all send the same close request and leave the texts alone.
  // Save drops the promise with void, as nothing here waits for its end.
  return (
    <AnimatedModal
      isVisible={isVisible}
      backdropColor={AppColors.black.black}
      backdropOpacity={1}
      useNativeDriver={Platform.OS !== 'web'}
      onBackdropPress={() => onPressCancle()}
      avoidKeyboard
      style={styles.modal}
    >
      <View testID="addRule" style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Add New Rule</Text>
          <Pressable testID="addRule.close" hitSlop={AppStyles.maxhitSlop} onPress={() => onPressCancle()}>
            <Image source={AppImages.Common.CrossOutlined} style={styles.cross} />
          </Pressable>
        </View>
        <MainInput
          testID="addRule.name"
          title="Name your rule"
          placeholder="Name your rule"
          placeholderTextColor={AppColors.grey.lightGreyFont}
          value={name}
          onChangeText={setName}
          maxLength={RULE_NAME_MAX_LENGTH}
          titleStyle={styles.fieldTitle}
          outerContainerStyle={styles.field}
          containerStyle={styles.fieldBox}
        />
        <MainInput
          testID="addRule.details"
          title="Details"
          placeholder="Enter a description"
          placeholderTextColor={AppColors.grey.lightGreyFont}
          value={details}
          onChangeText={setDetails}
          maxLength={RULE_DETAILS_MAX_LENGTH}
          titleStyle={styles.fieldTitle}
          outerContainerStyle={styles.field}
          containerStyle={styles.fieldBox}
        />
        <View style={styles.buttons}>
          <MainButton
            testID="addRule.cancel"
            title="Cancel"
            bgColor={AppColors.grey.greyBtnBg}
            height={hv(45)}
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={() => onPressCancle()}
          />
          <MainButton
            testID="addRule.save"
            title="Save"
            height={hv(45)}
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={() => void addRulesClicked()}
          />
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * The zero margin lets the modal's content span the full width, and justifyContent centres the
 * card vertically. The two buttons have a fixed scaled width, so the gap between them is whatever
 * the row has left.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  card: { backgroundColor: AppColors.black.lighter, borderRadius: 16, padding: normalized(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: getTextStyle({ fontType: 'OutfitBold', fontSize: 20 }),
  cross: { width: hv(19), height: hv(19) },
  field: { marginTop: normalized(20) },
  fieldTitle: getTextStyle({ fontType: 'OutfitBold', fontSize: 14, color: AppColors.white.fontWhite }),
  fieldBox: { backgroundColor: AppColors.grey.greyBtnBg, borderWidth: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(24) },
  button: { width: normalized(142) },
  buttonTitle: { fontSize: 17 },
});
