import { Dimensions, PixelRatio, Platform } from 'react-native';

import { device } from '@/platform/device';

/** Every size in the app is written in units of a 375 x 812 design screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

/** The scaling functions for one window; pure so that other windows can be checked. */
export function makeScale({ width, height, pixelRatio }: WindowMetrics) {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  // Snap to the nearest physical pixel so borders and hairlines stay crisp.
  const snap = (value: number) => Math.round(value * pixelRatio) / pixelRatio;
  return {
    normalized: (x: number) => snap(x * widthFactor),
    hv: (x: number) => snap(x * heightFactor),
  };
}

/** Device flags from the platform, the window height and whether the screen has a notch. */
export function makeDeviceFlags(os: string, height: number, hasNotch: boolean) {
  const isAndroid = os === 'android';
  return {
    isAndroid,
    isSmallDevice: height < 700,
    isLargeHeight: height > 750,
    isLargestHeight: height > 850,
    isIOSAndHasNotch: !isAndroid && hasNotch,
  };
}

// The window is measured once when the scripts load: a rotation or resize changes no size.
const window = Dimensions.get('window');

export const ScreenSize = { width: window.width, height: window.height };
export const fullWidth = window.width;
export const fullHeight = window.height;

const flags = makeDeviceFlags(Platform.OS, window.height, device.hasNotch());
export const { isAndroid, isSmallDevice, isLargeHeight, isLargestHeight, isIOSAndHasNotch } = flags;

const scale = makeScale({ width: window.width, height: window.height, pixelRatio: PixelRatio.get() });

/** Horizontal sizes, widths and square icons in design units. */
export const normalized = scale.normalized;
/** Vertical sizes and spacing in design units. */
export const hv = scale.hv;

/** The standard side margin of screens and cards. */
export const AppHorizontalMargin = normalized(18);

/** A square of `n` design units. */
export function getNormalizedHeightWidth(n: number) {
  return { height: normalized(n), width: normalized(n) };
}

/** A size relative to the parent: `n` percent both ways. */
export function getPercentageHeightWidth(n: number) {
  const size = `${n}%` as const;
  return { height: size, width: size };
}
