/*
 * Passes the address's tab parameter, as in /home?tab=3, through textParam to the home page.
 */
import { useLocalSearchParams } from '@/navigation/router-api';

import { textParam } from '@/navigation/route-rules';
import { HomeRoutePage } from '@/presentation/features/home/home-route-page';

export default function Route() {
  const tab = textParam(useLocalSearchParams<{ tab?: string }>().tab);
  return <HomeRoutePage tab={tab} />;
}
