/*
 * Reads and writes one route's place in a circuit; both keys are required on reading, and writing
 * uses the same two, so the output can be read back.
 */
import { reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { BoulderCircuitEntry } from '@/domain/entities/details/boulder-circuit-entry';

/** One place of a boulder circuit: {"rId", "i"}. */
export class BoulderCircuitModel extends BoulderCircuitEntry {
  static fromJson(json: JsonObject): BoulderCircuitModel {
    return new BoulderCircuitModel({ routeId: reqString(json, 'rId'), index: reqInt(json, 'i') });
  }

  toJson(): JsonObject {
    return { rId: this.routeId, i: this.index };
  }
}
