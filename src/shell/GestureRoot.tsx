// Phones: gestures (the bottom sheets' drags, the pagers' swipes) need the handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
