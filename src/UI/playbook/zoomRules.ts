import { StyleSheet } from 'react-native';

import { fullHeight, fullWidth } from '@/theme/scaling';

const MIN_ZOOM = 1;
const MAX_ZOOM = 3;

/** A gallery picture's zoom, kept between 1x and 3x. */
export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

export const zoomablePictureStyles = StyleSheet.create({
  page: { width: fullWidth, height: fullHeight },
  image: { width: fullWidth, height: fullHeight },
});
