import { useState } from 'react';

import type { ApiResult } from '@/network/Api';
import { addNotesRequest, deleteNotesRequest, editNotesRequest } from '@/network/requests/history';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import type { SuccessReply } from '@/types/records';
import { wireDay } from '@/UI/history/calendarMarks';
import type { NotesModalProps } from '@/UI/history/NotesModal';
import { useSuccessSound } from '@/UI/widgets/useSuccessSound';
import { showPopup } from '@/utils/showPopup';

export const NOTE_NOT_SAVED = 'The note could not be saved';
export const NOTE_NOT_DELETED = 'The note could not be deleted';

type Shown = Pick<NotesModalProps, 'isEdit' | 'data' | 'date'>;
const shownOf = ({ isEdit, data, date }: Shown): Shown => ({ isEdit, data, date });
const sameShown = (a: Shown, b: Shown) => a.isEdit === b.isEdit && a.data === b.data && a.date === b.date;

/** The day-notes dialog's note, typed text and failure line, and its add, edit and delete requests. */
export function useNotesModal(props: NotesModalProps) {
  const { isVisible, onPressCross, onAddedNotes } = props;
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [failure, setFailure] = useState('');
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  const successSound = useSuccessSound();

  // The note the dialog shows follows the props only while it is open: the screen clears them as it closes
  // the dialog, and the dialog keeps its mode, day and text while it fades out. Opening, or another note while
  // open, starts from that note's text (or empty to add), so closing drops what was typed.
  const [shown, setShown] = useState<Shown & { isOpen: boolean }>(() => ({
    ...shownOf(props),
    isOpen: false,
  }));
  if (isVisible !== shown.isOpen || (isVisible && !sameShown(shown, props))) {
    const opens = isVisible && (!shown.isOpen || shown.isEdit !== props.isEdit || shown.data !== props.data);
    setShown({ ...(isVisible ? shownOf(props) : shown), isOpen: isVisible });
    if (opens) {
      setText(props.isEdit && props.data ? props.data.notes : '');
      setFailure('');
    }
  }
  const { isEdit, data, date } = isVisible ? shownOf(props) : shown;

  const send = (
    operation: string,
    request: () => Promise<ApiResult<SuccessReply>>,
    failureText: string,
    withSound: boolean,
  ) =>
    successSound.whilePending(() =>
      withLoader(dispatch, operation, async () => {
        setFailure('');
        const result = await request();
        if (!result.success) {
          setFailure(`${failureText}: ${result.message}`);
          return;
        }
        onPressCross();
        onAddedNotes(result.data.success);
        if (withSound) successSound.play();
      }),
    );

  const onAdd = () => {
    if (text.length === 0) return showPopup('Please enter details');
    void send('addNotesRequest', () => addNotesRequest(wireDay(date), text), NOTE_NOT_SAVED, true);
  };

  const onEdit = () => {
    if (!data) return;
    if (text.length === 0) return showPopup('Please enter details');
    // The note keeps its own day, whatever month the calendar shows now.
    void send(
      'editNotesRequest',
      () => editNotesRequest(data._id, data.noteDate, text),
      NOTE_NOT_SAVED,
      false,
    );
  };

  const onDelete = () => {
    if (!data) return;
    void send('deleteNotesRequest', () => deleteNotesRequest(data._id), NOTE_NOT_DELETED, false);
  };

  return {
    isEdit,
    data,
    date,
    text,
    setText,
    failure,
    isDeleteOpen,
    setIsDeleteOpen,
    onAdd,
    onEdit,
    onDelete,
  };
}
