import { userDataInfoKey } from '@/data/datasources/user-data-keys';
import { keepEarlyReply, type EarlyReply } from '@/data/network/early-replies';
import { authorizedBaseUrl, buildRequestUrl } from '@/data/network/request-url';
import { PlatformCode } from '@/lib/app-info/app-info';

/** What a signed-in start downloads first: the gym's reference data and the topo. */
function earlyRequestPaths(userId: string): [string, Record<string, string>?][] {
  return [['gymAssets'], ['route/getHomeData', { userId }]];
}

export interface EarlyRequestDeps {
  readonly storage: Pick<Storage, 'getItem'>;
  readonly fetch: typeof fetch;
  readonly baseUrl: string;
  readonly versionName: string;
}

function storedSession(storage: Pick<Storage, 'getItem'>): { id: string; token: string } | null {
  try {
    const record: unknown = JSON.parse(storage.getItem(userDataInfoKey) ?? 'null');
    const account = (record as { account?: { id?: unknown; token?: unknown } } | null)?.account;
    const { id, token } = account ?? {};
    return typeof id === 'string' && id !== '' && typeof token === 'string' && token !== ''
      ? { id, token }
      : null;
  } catch {
    return null;
  }
}

async function readReply(answer: Promise<Response>): Promise<EarlyReply> {
  const response = await answer;
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    body: await response.text(),
  };
}

/**
 * With a session stored, sends the first page's downloads now, while the rest of the bundle is
 * still being evaluated, exactly as the app's client will ask for them (address, session,
 * platform, version), for that client to take the replies instead of asking again. Without a
 * readable session nothing goes out; the guard decides later whether anybody is signed in.
 */
export function sendEarlyRequests(deps: EarlyRequestDeps): void {
  const session = storedSession(deps.storage);
  if (!session) return;
  const headers = {
    Accept: 'application/json, text/plain, */*',
    Authorization: `Token ${session.token}`,
    platform: String(PlatformCode.web),
    version: deps.versionName,
  };
  for (const [path, query] of earlyRequestPaths(session.id)) {
    const url = buildRequestUrl(authorizedBaseUrl(deps.baseUrl), path, query);
    keepEarlyReply(url, headers, readReply(deps.fetch(url, { headers })));
  }
}
