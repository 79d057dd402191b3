/*
 * Passes the `[name]` segment of the path to the test host page.
 */
import { useLocalSearchParams } from '@/navigation/router-api';
import { TestHostPage } from '@varnik/test-hosts';

export default function Route() {
  const { name } = useLocalSearchParams<{ name: string }>();
  return <TestHostPage name={name} />;
}
