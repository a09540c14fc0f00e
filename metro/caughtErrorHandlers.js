// Stands in for React Native's handlers of the errors that React reports from the root it renders the app
// into (React's onCaughtError and the rest, which the root takes only from them). React Native logs an
// error that a screen's boundary caught in full, message and stack, to the device log: a release leaves
// that to the boundary, which logs the error's kind and where only. Development keeps React Native's own.
import {
  onCaughtError as reactNativeOnCaughtError,
  onRecoverableError,
  onUncaughtError,
} from 'react-native/src/private/renderer/errorhandling/ErrorHandlers';

export { onRecoverableError, onUncaughtError };

export function onCaughtError(error, errorInfo) {
  if (__DEV__) reactNativeOnCaughtError(error, errorInfo);
}
