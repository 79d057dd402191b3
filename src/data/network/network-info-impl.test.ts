/*
 * Checks how a connection state maps to online or offline, and that reachability probing is
 * switched off, with NetInfo's functions mocked.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkInfoImpl } from './network-info-impl';

const fetchMock = NetInfo.fetch as jest.Mock;

describe('NetworkInfoImpl', () => {
  // Only type "none" or an explicit false means offline: "unknown" with null is online, yet "none"
  // with null is not.
  it.each([
    ['cellular', true, true],
    ['wifi', true, true],
    ['ethernet', true, true],
    ['vpn', true, true],
    ['other', true, true],
    ['unknown', null, true],
    ['wifi', false, false],
    ['none', false, false],
    ['none', null, false],
  ])(
    'a %s connection with isConnected %p counts as online: %p',
    async (type, isConnected, online) => {
      fetchMock.mockResolvedValueOnce({
        type,
        isConnected,
        isInternetReachable: null,
        details: null,
      });
      await expect(new NetworkInfoImpl().hasConnection()).resolves.toBe(online);
    },
  );

  it('never probes outside hosts for reachability', async () => {
    await new NetworkInfoImpl().hasConnection();
    // `configure` runs once per module load, so this call may date from an earlier test; clearing
    // mocks between tests would lose it.
    const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
  });
});
