import { Redirect } from 'expo-router';

// Details without an id: the home page alone.
export default function Route() {
  return <Redirect href="/home" />;
}
