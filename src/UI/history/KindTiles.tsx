import { StyleSheet, View } from 'react-native';

import { cryptosArr } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import { CryptoItem } from '@/UI/widgets/CryptoItem';

export interface KindTilesProps {
  /** The marked tile's position in `cryptosArr`; none for another kind. */
  selected: number | null | undefined;
  /** Without it the tiles cannot be tapped. */
  onSelect?: (index: number) => void;
  testID: string;
}

/** The four asset-class tiles, two by two. */
export function KindTiles({ selected, onSelect, testID }: KindTilesProps) {
  return (
    <View style={styles.tiles}>
      {cryptosArr.map((tile) => (
        <CryptoItem
          key={tile.id}
          testID={`${testID}.${tile.id}`}
          logo={tile.logo}
          name={tile.name}
          isSelectd={tile.id === selected}
          onPress={onSelect ? () => onSelect(tile.id) : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: hv(12),
    marginHorizontal: normalized(16),
    marginTop: hv(16),
  },
});
