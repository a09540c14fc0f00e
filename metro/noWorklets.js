// Stands in for react-native-worklets inside Expo UI (brought by the router), which loads it only if it
// can: the app links no native worklets module (package.json excludes it), so the library's JavaScript
// would run at every start just to fail.
throw new Error('react-native-worklets is not part of this app.');
