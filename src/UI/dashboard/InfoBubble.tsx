import { Image, StyleSheet } from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface InfoBubbleProps {
  text: string;
  testID: string;
}

/** The info picture of a card header; a tap opens a popover bubble with `text`. */
export function InfoBubble({ text, testID }: InfoBubbleProps) {
  return (
    <Menu renderer={renderers.Popover} rendererProps={{ placement: 'bottom' }}>
      <MenuTrigger testID={testID} customStyles={{ triggerTouchable: { hitSlop: 8 } }}>
        <Image source={AppImages.Form.alert} style={styles.icon} resizeMode="contain" />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.bubble }}>
        <Text testID={`${testID}.text`} style={styles.text}>
          {text}
        </Text>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  icon: { width: hv(24), height: hv(24) },
  bubble: { width: normalized(280), padding: normalized(10), borderRadius: 8 },
  text: getTextStyle({ fontType: 'PoppinsRegular', fontSize: 15, color: 'black', textAlign: 'center' }),
});
