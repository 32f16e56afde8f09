// The network-state module, the same on phones and the web (it reads the browser's online state there).
export type { NetInfoState } from '@react-native-community/netinfo';
export { default as NetInfo } from '@react-native-community/netinfo';
