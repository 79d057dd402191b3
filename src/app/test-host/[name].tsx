import { useLocalSearchParams } from 'expo-router';
import { TestHostPage } from '@varnik/test-hosts';

export default function Route() {
  const { name } = useLocalSearchParams<{ name: string }>();
  return <TestHostPage name={name} />;
}
