/*
 * Makes simple themed screens that show which route was opened and with what parameters, and offer
 * a way back when there is one. The factory fixes the test IDs and the display name, while the
 * title and parameters come from the live route object.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { Text } from '@/theme/AppText';

interface PlaceholderRoute {
  name: string;
  params?: object;
}

// Route parameters may hold callbacks; they are shown by name only.
const showParam = (_key: string, value: unknown) => (typeof value === 'function' ? '[function]' : value);

/** Builds a screen that only shows its route name and parameters, for routes whose screen is not built yet. */
export function makePlaceholderScreen(routeName: string) {
  // Each call of the factory creates a new component type, so it has to be called once per route
  // outside rendering; calling it during a render would remount the screen each time.
  function Placeholder({ route }: { route: PlaceholderRoute }) {
    const navigation = useNavigation();
    // An empty parameter object still prints as "{}"; only a missing one gives the empty string
    // that hides the text. `JSON.stringify` throws on circular values, so parameters must not
    // contain any.
    const params = route.params ? JSON.stringify(route.params, showParam, 2) : '';
    // The stacks hide their headers, so the Back button is the visible way out. It is left out
    // when `canGoBack` is false, as on a first screen, where `goBack` would have nothing to handle
    // it.
    return (
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        testID={`placeholder.${routeName}`}
      >
        {navigation.canGoBack() ? (
          <Pressable
            testID={`placeholder.${routeName}.back`}
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{route.name}</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    );
  }
  // Puts the route's name into React's component tree and warnings, where the screens would
  // otherwise look alike.
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  content: { paddingHorizontal: normalized(24), paddingTop: hv(80) },
  back: { alignSelf: 'flex-start', paddingVertical: hv(8), marginBottom: hv(16) },
  pressed: { opacity: 0.6 },
  backText: getTextStyle({ fontSize: 16, color: AppColors.green.graphLineGreen }),
  title: { ...getTextStyle({ fontSize: 20 }), marginBottom: hv(12) },
  params: getTextStyle({ fontSize: 13, color: AppColors.grey.bottomGreyFont }),
});
