import { StyleSheet, View } from 'react-native';

import { Text } from '@/theme/AppText';
import { cardStyles } from '@/UI/dashboard/cardStyles';
import { InfoBubble } from '@/UI/dashboard/InfoBubble';

export interface InfoTitleProps {
  title: string;
  /** The text of the info bubble beside the title. */
  info: string;
  testID: string;
  gap: number;
}

/** A card's title with its info picture to the right. */
export function InfoTitle({ title, info, testID, gap }: InfoTitleProps) {
  return (
    <View style={[styles.row, { gap }]}>
      <Text style={cardStyles.title}>{title}</Text>
      <InfoBubble testID={testID} text={info} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
