import { Redirect } from 'expo-router';

// The home page is already anchored below: "/ranking" shows it alone, not a second one.
export default function Route() {
  return <Redirect href="/home" />;
}
