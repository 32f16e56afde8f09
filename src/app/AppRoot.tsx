import { Text, View } from 'react-native';

// Placeholder root; replaced by the real shell.
export function AppRoot() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#fff' }}>Quorvin</Text>
    </View>
  );
}
