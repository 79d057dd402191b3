import { AccountMapperToken, type AccountMapper } from '@/data/models/account/account-mapper';
import { CompMapperToken, type CompMapper } from '@/data/models/competition/comp-mapper';
import {
  RouteEntryMapperToken,
  type RouteEntryMapper,
} from '@/data/models/topo/route-entry-mapper';
import { locator } from '@/lib/locator';

export interface MapperSet {
  readonly compMapper: CompMapper;
  readonly accountMapper: AccountMapper;
  readonly routeEntryMapper: RouteEntryMapper;
}

/**
 * The base of the repositories that map competitions, accounts and routes: the mappers are
 * taken from the container when the repository is built, unless the builder hands them over.
 */
export abstract class Mappers {
  protected readonly compMapper: CompMapper;
  protected readonly accountMapper: AccountMapper;
  protected readonly routeEntryMapper: RouteEntryMapper;

  protected constructor(mappers?: Partial<MapperSet>) {
    this.compMapper = mappers?.compMapper ?? locator.get(CompMapperToken);
    this.accountMapper = mappers?.accountMapper ?? locator.get(AccountMapperToken);
    this.routeEntryMapper = mappers?.routeEntryMapper ?? locator.get(RouteEntryMapperToken);
  }
}
