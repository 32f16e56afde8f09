// The device's key-value storage that holds the persisted slice (localStorage on the web).
export { default as deviceStorage } from '@react-native-async-storage/async-storage';
