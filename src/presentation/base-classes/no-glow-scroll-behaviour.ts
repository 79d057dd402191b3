/**
 * Scroll-view props that draw no overscroll glow (Android's edge effect); spread them into a
 * ScrollView or FlatList. iOS and the web draw no glow, so there is nothing else to turn off.
 */
export const NoGlowScrollBehaviour = { overScrollMode: 'never' } as const;
