import { resolveApiBaseUrl } from '@/core/whitelabel/varnik-prod-flavor';
import { webPackageInfo } from '@/lib/app-info/platform-app-info.web';

import { sendEarlyRequests } from './early-requests';

// Before anything else of the app is evaluated: the answers travel while the bundle runs.
if (typeof localStorage !== 'undefined' && typeof fetch === 'function') {
  sendEarlyRequests({
    storage: localStorage,
    fetch: fetch.bind(globalThis),
    baseUrl: resolveApiBaseUrl(),
    versionName: webPackageInfo().versionName,
  });
}
