// WCAG contrast of two "#rrggbb" colours: at least 4.5 for text, 3 for a sign such as an icon.
import type { ColorValue } from 'react-native';

function luminance(colour: ColorValue | undefined): number {
  const hex = String(colour).replace('#', '');
  const channels = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: ColorValue | undefined, b: ColorValue | undefined): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
