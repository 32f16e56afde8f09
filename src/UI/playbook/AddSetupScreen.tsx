/*
 * Collects five texts, checks them and creates a setup from them. A successful create shows the
 * success modal, plays the sound and starts a timer that goes back and then reports to the opener.
 * Leaving while that timer runs cancels it and reports from the unmount cleanup instead, and the
 * refs shared by both paths keep the report to one. The loader goes up before the request; a
 * failure lowers it here, while a success passes it on to the opener's reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { addSetupRequest, type NewSetup } from '@/network/requests/playbook';
import { setLoader } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { handOverLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { fullHeight, hv, normalized } from '@/theme/scaling';
import { AppLoader } from '@/UI/widgets/AppLoader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { MainInput } from '@/UI/widgets/MainInput';
import { SuccessModal } from '@/UI/widgets/SuccessModal';
import { useSuccessSound } from '@/UI/widgets/useSuccessSound';
import { logError } from '@/utils/logError';
import { showPopup } from '@/utils/showPopup';

/**
 * How long the success modal can be seen before the screen goes back by itself.
 */
export const CLOSE_AFTER_CREATE_MS = 1500;

/**
 * The keys serve as the single set of field names: FIELDS, the state, the test ids and createBody
 * all use them, so a new text has to be added in each place.
 */
export interface SetupTexts {
  patternName: string;
  description: string;
  entryTrigger: string;
  exitTrigger: string;
  stopLossTrigger: string;
}

/** The first failing check (texts trimmed), or null when the form may be sent. */
export function validateSetup(texts: SetupTexts): string | null {
  // Trimming makes a text of spaces count as empty: '   ' becomes '', which is falsy. The checks
  // follow the order of the fields on the form, so the topmost gap is named first. Exit trigger
  // and stop loss are not checked; with the first three filled and those two empty the result is
  // null.
  if (!texts.patternName.trim()) return 'Enter Setup Pattern Name';
  if (!texts.description.trim()) return 'Insert general description';
  if (!texts.entryTrigger.trim()) return 'Enter Setup Entry Trigger';
  return null;
}

/** The create body, texts as typed, in the backend's key order. */
export function createBody(t: SetupTexts): NewSetup {
  // Trimming serves the check only, so ' Breakout ' is sent with its spaces. Optional texts left
  // blank go out as empty strings and are not dropped from the body. A new setup starts neither
  // archived nor favourite.
  return {
    isArchived: false,
    patternName: t.patternName,
    isFavourite: false,
    stopLossTrigger: t.stopLossTrigger,
    description: t.description,
    exitTrigger: t.exitTrigger,
    entryTrigger: t.entryTrigger,
  };
}

/**
 * The array order is the order on screen. The required flag only affects how the input is drawn;
 * the rule itself sits in validateSetup, so the two have to change together.
 */
const FIELDS: { key: keyof SetupTexts; title: string; placeholder: string; required: boolean }[] = [
  { key: 'patternName', title: 'Strategy', placeholder: 'Name your strategy', required: true },
  { key: 'description', title: 'Description', placeholder: 'Insert general descritpion', required: true },
  { key: 'entryTrigger', title: 'Entry Trigger', placeholder: 'Define conditions to enter', required: true },
  { key: 'exitTrigger', title: 'Exit Trigger', placeholder: 'Define conditions to exit', required: false },
  {
    key: 'stopLossTrigger',
    title: 'Stop Loss Trigger',
    placeholder: 'Define stop loss point',
    required: false,
  },
];

/**
 * Every key starts as a string, which keeps each input controlled from the first render.
 */
const EMPTY: SetupTexts = {
  patternName: '',
  description: '',
  entryTrigger: '',
  exitTrigger: '',
  stopLossTrigger: '',
};

/** The form that creates a setup; after a create it closes and lets its opener reload. */
export function AddSetupScreen({ navigation, route }: MainStackScreenProps<'AddSetupScreen'>) {
  const dispatch = useAppDispatch();
  const top = useAppSelector((state) => state.AppReducer.safeArea.top);
  // This is the app-wide loader state, so the loader drawn at the end of this screen also appears
  // for work started elsewhere.
  const isLoaderStart = useAppSelector((state) => state.AppReducer.isLoaderStart);
  const [texts, setTexts] = useState<SetupTexts>(EMPTY);
  const [isSuccess, setIsSuccess] = useState(false);
  const successSound = useSuccessSound();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refs and not state, because the unmount cleanup keeps the closure of the first render and
  // would see only the starting values of a state.
  const created = useRef(false);
  const reported = useRef(false);
  const onBackToScreen = route.params?.onBackToScreen;
  // Holds the latest callback from the route for the same reason: the cleanup reads it at the time
  // of leaving, not at the time of mounting.
  const openerRef = useRef(onBackToScreen);
  useEffect(() => {
    openerRef.current = onBackToScreen;
  }, [onBackToScreen]);

  // The loader stays up through the opener's reload and comes down when that reload ends.
  const reportCreated = () => {
    // Both the timer and the unmount can get here for one create. When the timer fires, goBack
    // removes the screen and its cleanup calls this too; whichever call comes second returns at
    // this check.
    if (reported.current) return;
    // Set before the hand-over starts, so a call arriving while the opener still reloads is also
    // turned away.
    reported.current = true;
    void handOverLoader(dispatch, 'Add Setup', openerRef.current);
  };

  // With empty dependencies the cleanup runs on unmount and not after each render; otherwise
  // typing or showing the success modal would cancel the pending close. The first render's
  // reportCreated is good enough here since it reads its changing values through refs.
  useEffect(
    () => () => {
      // Leaving before the timer fired (the system back action) must not pop the opener later on.
      clearTimeout(timer.current);
      // With the timer cancelled, this is the only report left for a setup that was created;
      // without it the opener would not reload and the loader would stay up.
      if (created.current) reportCreated();
    },
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Ends in one of three ways: a failed check shows a popup and sends nothing, a failed or
  // throwing request lowers the loader and keeps the form as typed, and a success leaves the
  // loader up and schedules the close.
  const addSetupClicked = async () => {
    const problem = validateSetup(texts);
    if (problem) {
      showPopup(problem);
      return;
    }
    // Raised only once the check has passed, so the early return above has no loader to lower.
    dispatch(setLoader(true));
    await successSound.whilePending(async () => {
      try {
        const result = await addSetupRequest(createBody(texts));
        if (!result.success) {
          dispatch(setLoader(false));
          return;
        }
        // Marked before the timer starts, so leaving at any moment of the 1500 ms wait finds it
        // set and still reports.
        created.current = true;
        setIsSuccess(true);
        successSound.play();
        // The handle is kept so that the cleanup can cancel it. Going back comes first, so the
        // opener is on its way into view when its reload begins.
        timer.current = setTimeout(() => {
          navigation.goBack();
          reportCreated();
        }, CLOSE_AFTER_CREATE_MS);
      } catch (error) {
        logError('Add Setup', error);
        // A throw skips the branch above that lowers the loader, so it has to come down here as
        // well.
        dispatch(setLoader(false));
      }
    });
  };

  // The card starts a share of the screen height below the top: for a height of 800 that is 80 on
  // iOS and 120 elsewhere.
  const cardTop = fullHeight * (Platform.OS === 'ios' ? 0.1 : 0.15);

  // The outside Pressable fills the screen beneath the form, and box-none on the views above it
  // lets a press beside the card fall through and go back. With keyboardShouldPersistTaps set to
  // handled, a press on Save counts at once while the keyboard is open. The success modal and the
  // loader come last so that they lie over the form.
  return (
    <View testID="addSetup" style={[styles.root, { paddingTop: top + normalized(10) }]}>
      <Pressable
        testID="addSetup.outside"
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.flex}
        pointerEvents="box-none"
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, { paddingTop: cardTop }]}
          pointerEvents="box-none"
        >
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>Add a new setup</Text>
              <Pressable
                testID="addSetup.close"
                hitSlop={AppStyles.maxhitSlop}
                onPress={() => navigation.goBack()}
              >
                <Image
                  source={AppImages.Common.cross}
                  tintColor={AppColors.white.white}
                  style={styles.cross}
                />
              </Pressable>
            </View>
            {FIELDS.map((f) => (
              <MainInput
                key={f.key}
                testID={`addSetup.${f.key}`}
                title={f.title}
                isStriek={f.required}
                placeholder={f.placeholder}
                placeholderTextColor={AppColors.grey.lightGreyFont}
                value={texts[f.key]}
                onChangeText={(value) => setTexts((t) => ({ ...t, [f.key]: value }))}
                outerContainerStyle={styles.field}
                containerStyle={styles.fieldBox}
              />
            ))}
            <View style={styles.buttons}>
              <MainButton
                testID="addSetup.cancel"
                title="Cancel"
                bgColor={AppColors.grey.greyBtnBg}
                titleStyle={styles.buttonTitle}
                containerStyle={styles.button}
                onPress={() => navigation.goBack()}
              />
              <MainButton
                testID="addSetup.save"
                title="Save"
                titleStyle={styles.buttonTitle}
                containerStyle={styles.button}
                onPress={() => void addSetupClicked()}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SuccessModal isVisible={isSuccess} setIsVisiblity={() => setIsSuccess(false)} />
      {isLoaderStart ? <AppLoader /> : null}
    </View>
  );
}

/**
 * Two buttons of 47% leave a gap of 6% of the row between them, whatever the card's width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.minOpacity },
  flex: { flex: 1 },
  scroll: { paddingHorizontal: normalized(16), paddingBottom: hv(40) },
  card: { backgroundColor: AppColors.black.lighter, borderRadius: 16, padding: normalized(16) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: normalized(18) }),
  cross: { width: normalized(15), height: normalized(15) },
  field: { marginTop: hv(12) },
  fieldBox: { backgroundColor: AppColors.grey.greyBtnBg, borderWidth: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(20) },
  button: { width: '47%' },
  buttonTitle: { fontSize: 17 },
});
