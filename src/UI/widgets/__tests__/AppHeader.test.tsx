/*
 * Checks which parts of the header appear for which props, and what their taps do. Parts are found
 * by the test id `header.<name>`; filtering a list of candidate names through `shown` lets one
 * comparison prove both what is there and what is not. The header is drawn under a redux Provider,
 * since its top space comes from the safe area in the store. The first test dispatches on one
 * `testStore()` call and renders over another, so it relies on both giving the same store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setSafeArea } from '@/state/AppReducer';
import { testStore } from '@/test/renderScreen';
import { normalized } from '@/theme/scaling';
import { AppHeader, type AppHeaderProps } from '@/UI/widgets/AppHeader';

function renderHeader(props: AppHeaderProps = {}) {
  return render(
    <Provider store={testStore()}>
      <AppHeader {...props} />
    </Provider>,
  );
}

const shown = (id: string) => screen.queryByTestId(`header.${id}`) !== null;

describe('AppHeader', () => {
  it('with no props shows only its top space and an empty centred title', () => {
    // Dispatched before the render, so the inset of 30 is already there at the first draw.
    testStore().dispatch(setSafeArea({ top: 30, bottom: 0 }));
    renderHeader();
    // `flatten` merges nested style arrays into one object, with later entries winning, so the
    // value read is the one in effect.
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).paddingTop).toBe(30 + normalized(7));
    const title = screen.getByTestId('header.title');
    expect(title.props.children).toBe('');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textAlign: 'center',
      marginRight: normalized(-46),
    });
    // An empty result means that none of the seven optional parts was drawn.
    expect(['logo', 'demoBadge', 'back', 'stocks', 'info', 'profile', 'save'].filter(shown)).toEqual([]);
  });

  // The left slot holds one part at most. The logo wins over the back arrow, and demo mode swaps
  // the logo for the badge; without `showLogo` the demo flag neither adds a badge nor hides the
  // arrow. Expected names follow the order of the candidate list.
  it.each<[string, AppHeaderProps, string[]]>([
    ['logo', { showLogo: true }, ['logo']],
    ['logo over back arrow', { showLogo: true, showBackButton: true }, ['logo']],
    ['demo badge', { showLogo: true, isDemoMode: true }, ['demoBadge']],
    ['demo flag without logo', { isDemoMode: true, showBackButton: true }, ['back']],
    ['nothing', { isDemoMode: true }, []],
  ])('left slot: %s', (_name, props, expected) => {
    renderHeader(props);
    expect(['logo', 'demoBadge', 'back'].filter(shown)).toEqual(expected);
  });

  it('calls each icon callback, and a missing one makes the tap do nothing', () => {
    const onPressStocks = jest.fn();
    const onBackButtonPress = jest.fn();
    renderHeader({
      showBackButton: true,
      onBackButtonPress,
      showStocksIcon: true,
      onPressStocks,
      showInfoIcon: true,
      showProfileIcon: true,
    });
    fireEvent.press(screen.getByTestId('header.back'));
    fireEvent.press(screen.getByTestId('header.stocks'));
    // Info and profile were given no callback, so these two presses pass simply by not throwing.
    fireEvent.press(screen.getByTestId('header.info'));
    fireEvent.press(screen.getByTestId('header.profile'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onPressStocks).toHaveBeenCalledTimes(1);
  });

  // An empty label counts as missing and gets the default text. The press is fired on the text and
  // climbs to the handler of the button around it.
  it.each([
    ['missing', undefined, 'Save For Later'],
    ['empty', '', 'Save For Later'],
    ['given', 'Done', 'Done'],
  ])('save button label when btnLabel is %s', (_name, btnLabel, text) => {
    const onPressSave = jest.fn();
    renderHeader({ onPressSave, btnLabel });
    fireEvent.press(screen.getByText(text));
    expect(onPressSave).toHaveBeenCalledTimes(1);
  });

  it('uses the larger title and the smaller gap with the arced arrow', () => {
    renderHeader({ showBackButton: true, isArcArrow: true, isTitleLeftAligned: true, screenTitle: 'Rules' });
    expect(StyleSheet.flatten(screen.getByText('Rules').props.style)).toMatchObject({
      fontSize: 20,
      textAlign: 'left',
    });
    // The gap belongs to the arrow, as its right margin, not to the title.
    expect(StyleSheet.flatten(screen.getByTestId('header.back').props.style).marginRight).toBe(normalized(8));
  });
});
