/*
 * Makes stand-alone screens that print the route they were opened with, which shows whether
 * navigation passed the expected name and parameters.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

interface PlaceholderRoute {
  name: string;
  params?: object;
}

/** Builds a screen that only shows its route name and parameters, for routes whose screen is not built yet. */
export function makePlaceholderScreen(routeName: string) {
  function Placeholder({ route }: { route: PlaceholderRoute }) {
    // JSON drops function values, so the replacer turns them into text: `{ id: 7, onDone: fn }`
    // prints `id` as 7 and `onDone` as "[function]". Without parameters the result is empty and
    // the second text is not rendered.
    const params = route.params ? JSON.stringify(route.params, (_k, v: unknown) => (typeof v === 'function' ? '[function]' : v), 2) : '';
    return (
      <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`placeholder.${routeName}`}>
        <Text style={styles.title}>{route.name}</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    );
  }
  // Both screens would otherwise be called `Placeholder` in React's tools and warnings.
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 24, paddingTop: 80 },
  title: { color: '#FFFFFF', fontSize: 20, marginBottom: 12 },
  params: { color: '#9E9E9E', fontSize: 13 },
});
