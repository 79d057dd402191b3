import { useLocalSearchParams } from '@/navigation/router-api';

import { wholeNumberParam } from '@/navigation/route-rules';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { UserRoleDetailsPage } from '@/presentation/features/placeholders';

export default function Route() {
  const roleId = wholeNumberParam(useLocalSearchParams<{ roleId: string }>().roleId);
  return roleId === undefined ? <ServerErrorPage /> : <UserRoleDetailsPage roleId={roleId} />;
}
