// System font scaling is off for every text and text field of the app, so a text keeps the size its style
// gives it whatever the phone's font-size setting. React 19 ignores `defaultProps` on function components,
// react-native's `Text` among them, so the default cannot be patched into those components: the app draws
// text only through `Text` and `TextInput` of `AppText.tsx` (lint forbids react-native's own), which pass
// this value unless a caller gives its own.
export const ALLOW_FONT_SCALING = false;
