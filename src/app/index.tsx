import { Redirect } from 'expo-router';

// A start without a link opens the splash screen.
export default function StartRoute() {
  return <Redirect href="/splash" />;
}
