import { useLocalSearchParams } from '@/navigation/router-api';

import { textParam } from '@/navigation/route-rules';
import { HomePage } from '@/presentation/features/home/home-page';

export default function Route() {
  const tab = textParam(useLocalSearchParams<{ tab?: string }>().tab);
  return <HomePage tab={tab} />;
}
