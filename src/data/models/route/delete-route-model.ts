import type { JsonObject } from '@/core/json/json-reader';
import { DeleteRoute } from '@/domain/entities/route/delete-route';

/** One element of the body of the route-list deletion. */
export class DeleteRouteModel extends DeleteRoute {
  static fromDomain(route: DeleteRoute): DeleteRouteModel {
    return new DeleteRouteModel({ id: route.id });
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
