// The app's entry. Expo's runtime first, as in expo-router's own entry; then a signed-in start's
// first downloads, the faces and start-up, so they load beside the rest of the evaluation and the
// router's first rendering; then the router.
import '@expo/metro-runtime';
import './early-downloads';
import './early-fonts';
import './early-start';
import 'expo-router/entry';
