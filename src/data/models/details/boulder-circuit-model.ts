import { reqInt, reqString, type JsonObject } from '@/core/json/json-reader';

/** One place of a boulder circuit: {"rId", "i"}. */
export class BoulderCircuitModel {
  readonly routeId: string;
  readonly index: number;

  constructor(props: { routeId: string; index: number }) {
    this.routeId = props.routeId;
    this.index = props.index;
  }

  static fromJson(json: JsonObject): BoulderCircuitModel {
    return new BoulderCircuitModel({ routeId: reqString(json, 'rId'), index: reqInt(json, 'i') });
  }

  toJson(): JsonObject {
    return { rId: this.routeId, i: this.index };
  }
}
