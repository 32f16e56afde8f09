/*
 * Shows one day's note in a dialog whose mode decides the buttons: Add alone for a new note, or
 * Edit and Delete for an existing one. The parent owns visibility, while the typed text, the
 * failure message and the save handlers come from useNotesModal. Deleting takes two steps: the
 * Delete button only opens a confirmation, and its Yes runs the deletion.
 */
import moment from 'moment';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import type { DayNote } from '@/types/records';
import { CALENDAR_DAY } from '@/UI/history/calendarMarks';
import { SheetTitle } from '@/UI/history/SheetTitle';
import { useNotesModal } from '@/UI/history/useNotesModal';
import { DeleteModal } from '@/UI/widgets/DeleteModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { InputText } from '@/UI/widgets/InputText';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';
import { MainButton } from '@/UI/widgets/MainButton';
import { readTradeDate } from '@/utils/timeOfDay';

export interface NotesModalProps {
  /**
   * The dialog never hides itself; the parent has to turn this off when onPressCross is called.
   */
  isVisible: boolean;
  /** Edit the note in `data` rather than add one. */
  isEdit: boolean;
  /**
   * May be null even when editing; the date shown then falls back to the calendar's day.
   */
  data: DayNote | null;
  /** "YYYY-MM-DD": the day of a new note. */
  date: string;
  /**
   * Called by the cross, by a press on the backdrop and by the system's close request, such as
   * Android's back button.
   */
  onPressCross: () => void;
  /** A change succeeded; `text` is the backend's confirmation. */
  onAddedNotes: (text: string) => void;
}

/** The day the dialog works on, as "MM/DD/YYYY": an edited note's own day, else the calendar's day. */
function shownDay(isEdit: boolean, data: DayNote | null, date: string): string {
  // The strict flag makes moment reject a string that does not match the format exactly instead of
  // guessing at it. Adding on "2024-03-05" shows "03/05/2024"; editing ignores that day and reads
  // the note's own noteDate.
  const day = isEdit && data ? readTradeDate(data.noteDate) : moment(date, CALENDAR_DAY, true);
  // An unreadable date gives an empty field, because moment would otherwise format it as the words
  // "Invalid date".
  return day.isValid() ? day.format('MM/DD/YYYY') : '';
}

/** Adds, edits and deletes a day note. The dialog stays open with the typed text until the backend confirms. */
export function NotesModal(props: NotesModalProps) {
  // These two alone are read straight from the props; the mode, the note and the day are taken
  // from the hook's result below, so what is drawn and what the handlers work with have one
  // source.
  const { isVisible, onPressCross } = props;
  const note = useNotesModal(props);
  // An empty text disables Add and Edit, whereas Delete stays available because it does not depend
  // on what is typed.
  const { isEdit, text } = note;

  // The backdrop comes first so that the card is drawn over it, and box-none keeps the layer
  // itself from taking touches meant for what lies behind. Taps are set to persist in the scroll
  // view so that a button responds at the first tap while the keyboard is up, rather than that tap
  // just closing the keyboard. The delete confirmation stands beside the Modal, with its own
  // visibility flag, so cancelling it leaves the dialog and its text as they were.
  return (
    <>
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onPressCross}>
        <Pressable testID="notes.backdrop" style={styles.backdrop} onPress={onPressCross} />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.layer}
          pointerEvents="box-none"
        >
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View testID="notes" style={styles.card}>
              <SheetTitle title="Add Notes" crossTestID="notes.cross" onPressCross={onPressCross} />
              <LabelnDesc
                testID="notes.date"
                label="Date"
                desc={shownDay(isEdit, note.data, note.date)}
                isCalenderIcon
                conStyle={styles.lightBox}
                descStyle={styles.dark}
                viewStyle={styles.field}
              />
              <InputText
                testID="notes.text"
                label="Details"
                value={text}
                onChangeText={note.setText}
                placeholder="Add Notes"
                placeholderTextColor="#475569"
                multiline
                notFocused
                returnKeyType="next"
                backgroundColor={AppColors.white.lightWhite}
                inputStyle={styles.dark}
                conStyle={styles.field}
              />
              {note.failure ? (
                <Text testID="notes.failure" style={styles.failure}>
                  {note.failure}
                </Text>
              ) : null}
              {isEdit ? (
                <View style={styles.buttons}>
                  <MainButton
                    testID="notes.edit"
                    title="Edit"
                    isDisabled={text.length === 0}
                    titleStyle={styles.buttonTitle}
                    containerStyle={styles.half}
                    onPress={note.onEdit}
                  />
                  <MainButton
                    testID="notes.delete"
                    title="Delete"
                    bgColor={AppColors.grey.greyLight}
                    titleStyle={styles.buttonTitle}
                    containerStyle={styles.half}
                    onPress={() => note.setIsDeleteOpen(true)}
                  />
                </View>
              ) : (
                <MainButton
                  testID="notes.add"
                  title="Add Notes"
                  isDisabled={text.length === 0}
                  titleStyle={styles.buttonTitle}
                  containerStyle={styles.single}
                  onPress={note.onAdd}
                />
              )}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </Modal>
      <DeleteModal
        isVisible={note.isDeleteOpen}
        label="Are you sure you want to delete the Notes?"
        onPressCancle={() => note.setIsDeleteOpen(false)}
        onPressYes={note.onDelete}
      />
    </>
  );
}

/**
 * The two half buttons take 45% of the row each, and space-between turns the remaining 10% into
 * the gap between them. The shadow settings draw the green glow on iOS; elevation is what gives
 * Android a shadow.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  layer: { flex: 1, justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: hv(20) },
  card: {
    width: fullWidth * 0.9,
    backgroundColor: AppColors.black.blackDimBg,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.green.acceptGreen,
    shadowColor: AppColors.green.acceptGreen,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 8,
    elevation: 10,
    paddingVertical: hv(18),
  },
  field: { marginHorizontal: normalized(16) },
  lightBox: { backgroundColor: AppColors.white.lightWhite, justifyContent: 'flex-start' },
  dark: { color: AppColors.black.black },
  failure: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 14, color: AppColors.red.fontRed }),
    marginHorizontal: normalized(16),
    marginTop: hv(10),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(20),
  },
  single: { marginHorizontal: normalized(16), marginTop: hv(20) },
  half: { width: '45%' },
  buttonTitle: { fontSize: 17 },
});
