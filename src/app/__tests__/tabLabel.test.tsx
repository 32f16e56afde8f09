/*
 * Renders a tab title in its unfocused state, flattens the style array to get the colour that
 * wins, and requires a contrast of at least 4.5 against the bar's black.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LabelText } from '@/app/navigation/TabBarParts';
import { contrast } from '@/test/contrast';
import { AppColors } from '@/theme/AppColors';

it('an unfocused tab title reads on the tab bar', () => {
  render(<LabelText focused={false} title="History" />);
  const { color } = StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);
  expect(contrast(color, AppColors.black.bottomBarBlack)).toBeGreaterThanOrEqual(4.5);
});
