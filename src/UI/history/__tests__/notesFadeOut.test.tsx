/*
 * Checks that the notes dialog keeps showing the edited note while it fades out after a save. The
 * Modal is replaced by one that draws its children even when closed, so the content can still be
 * read afterwards. Saving calls the close callback, which renders the dialog again with its edit
 * state cleared.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Api } from '@/network/Api';
import { EDIT_NOTES } from '@/network/endpoints';
import { answerApi, ok, renderWithStore, screen } from '@/test/renderScreen';
import type { DayNote } from '@/types/records';
import { NotesModal, type NotesModalProps } from '@/UI/history/NotesModal';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));
jest.mock('@/platform/sound', () => ({
  sound: { createSuccessPlayer: () => ({ play: jest.fn(), release: jest.fn() }) },
}));
// A closed dialog stays drawn here, as it does through its fade-out on a phone.
jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  default: ({ children }: { children: ReactNode }) => children,
}));
const api = jest.mocked(Api) as unknown as jest.Mock;

const note: DayNote = { _id: 'n1', noteDate: '2024/03/05', notes: 'Too early' };

it('keeps the edited note, its day and its buttons while it fades out after a save', async () => {
  answerApi(api, (o) => (o.url === EDIT_NOTES ? ok({ success: 'Note updated successfully' }) : undefined));
  const base: Omit<NotesModalProps, 'onPressCross'> = {
    isVisible: true,
    isEdit: true,
    data: note,
    date: '2024-03-09',
    onAddedNotes: jest.fn(),
  };
  // The History tab clears the whole dialog state as it closes it.
  let rerender: (props: NotesModalProps) => void = () => {};
  // The callback is needed as a prop before the view exists, so it goes through a variable that is
  // filled in after the first render.
  const close: jest.Mock<void, []> = jest.fn(() =>
    rerender({ ...base, isVisible: false, isEdit: false, data: null, onPressCross: close }),
  );
  const view = renderWithStore(<NotesModal {...base} onPressCross={close} />);
  rerender = (props) =>
    view.rerender(
      <Provider store={view.store}>
        <NotesModal {...props} />
      </Provider>,
    );

  fireEvent.changeText(screen.getByTestId('notes.text'), 'Too early; wait for the pullback');
  await act(async () => {
    fireEvent.press(screen.getByTestId('notes.edit'));
  });
  expect(close).toHaveBeenCalledTimes(1);
  // By now the props say isEdit false and data null, with 9 March as the date. The edit button,
  // the typed text and 5 March can therefore come only from what the dialog kept.
  expect(screen.getByTestId('notes.edit')).toBeTruthy();
  expect(screen.queryByTestId('notes.add')).toBeNull();
  expect(screen.getByTestId('notes.text').props.value).toBe('Too early; wait for the pullback');
  expect(screen.getByText('03/05/2024')).toBeTruthy();
});
