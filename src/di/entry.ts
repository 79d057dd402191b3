// The app's entry. Expo's runtime first, as in expo-router's own entry; then the faces and
// start-up, so they load beside the router's first rendering; then the router.
import '@expo/metro-runtime';
import './early-fonts';
import './early-start';
import 'expo-router/entry';
