import type { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import type { GradeModel } from '@/data/models/reference/grade-model';
import type { HoldsColorModel } from '@/data/models/reference/holds-color-model';
import type { LocationModel } from '@/data/models/reference/location-model';
import type { SentRouteMessageModel } from '@/data/models/review/sent-route-message-model';
import type { HttpResponse } from '@/data/network';

/**
 * The "dataUtils/" endpoints of the authorised REST service: list with GET, add with PUT, edit
 * with POST (form fields built from the model; an add leaves the id out), delete with DELETE
 * and the query field "id".
 */
export interface ReferenceDataRestService {
  fetchGrades(): Promise<HttpResponse>;
  editGrade(grade: GradeModel): Promise<HttpResponse>;
  fetchHoldsColors(): Promise<HttpResponse>;
  addHoldsColors(color: HoldsColorModel): Promise<HttpResponse>;
  editHoldsColors(color: HoldsColorModel): Promise<HttpResponse>;
  deleteHoldsColor(id: string): Promise<HttpResponse>;
  fetchLocations(): Promise<HttpResponse>;
  addLocation(location: LocationModel): Promise<HttpResponse>;
  editLocation(location: LocationModel): Promise<HttpResponse>;
  deleteLocation(id: string): Promise<HttpResponse>;
  fetchSentRouteMessages(): Promise<HttpResponse>;
  addSentRouteMessage(message: SentRouteMessageModel): Promise<HttpResponse>;
  editSentRouteMessage(message: SentRouteMessageModel): Promise<HttpResponse>;
  deleteSentRouteMessage(id: string): Promise<HttpResponse>;
  addMockSetter(account: MinifiedAccountModel): Promise<HttpResponse>;
  editMockSetter(account: MinifiedAccountModel): Promise<HttpResponse>;
  deleteMockSetter(id: string): Promise<HttpResponse>;
}
