// Loads the app's font files; on the web they are added as font faces.
export { useFonts } from 'expo-font';
