import type { AuthorizedService } from '@/data/network/services/authorized-service';

/**
 * The "dataUtils/" endpoints of the authorized REST service: list with GET, add with PUT, edit
 * with POST, delete with DELETE and the query field "id".
 */
export type ReferenceDataRestService = Pick<
  AuthorizedService,
  | 'fetchGrades'
  | 'editGrade'
  | 'fetchHoldsColors'
  | 'addHoldsColors'
  | 'editHoldsColors'
  | 'deleteHoldsColor'
  | 'fetchLocations'
  | 'addLocation'
  | 'editLocation'
  | 'deleteLocation'
  | 'fetchSentRouteMessages'
  | 'addSentRouteMessage'
  | 'editSentRouteMessage'
  | 'deleteSentRouteMessage'
  | 'addMockSetter'
  | 'editMockSetter'
  | 'deleteMockSetter'
>;
