// A screen that stands in for a real one in tests about navigation: it shows its route name and records the
// parameters it was opened with.
import { Text } from '@/theme/AppText';

/** The parameters each stub screen was opened with, by route name; cleared by each `renderScreen`. */
export const opened: Record<string, unknown[]> = {};

export function stubScreen(name: string) {
  function Stub({ route }: { route: { params?: unknown } }) {
    (opened[name] ??= []).push(route.params);
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}
