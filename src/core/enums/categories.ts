/** The climber category of the global ranking filter; only `All` is used, travelling as 3. */
export const Categories = {
  All: 'All',
  code: (_member: Categories): number => 3,
  toText: (member: Categories): string => `Categories.${member}`,
} as const;
export type Categories = 'All';
