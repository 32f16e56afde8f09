/*
 * Joins an icon and a text into a `PopupMenu` placed below the icon. No open flag is kept here;
 * that is left to the menu.
 */
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { PopupMenu } from '@/UI/widgets/PopupMenu';

export interface InfoBubbleProps {
  text: string;
  /**
   * Also the base for the text's own id: "healthCard.info" gives "healthCard.info.text".
   */
  testID: string;
}

/** The info picture of a card header; a tap opens a popover bubble with `text`. */
export function InfoBubble({ text, testID }: InfoBubbleProps) {
  return (
    <PopupMenu
      placement="below"
      testID={testID}
      hitSlop={8}
      optionsStyle={styles.bubble}
      trigger={<Image source={AppImages.Form.alert} style={styles.icon} resizeMode="contain" />}
    >
      <Text testID={`${testID}.text`} style={styles.text}>
        {text}
      </Text>
    </PopupMenu>
  );
}

/**
 * The bubble's width is fixed, so a longer text wraps and makes it taller.
 */
const styles = StyleSheet.create({
  icon: { width: hv(24), height: hv(24) },
  bubble: { width: normalized(280), padding: normalized(10), borderRadius: 8 },
  text: getTextStyle({ fontType: 'PoppinsRegular', fontSize: 15, color: 'black', textAlign: 'center' }),
});
