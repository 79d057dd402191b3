import { dequal } from 'dequal';
import type { JsonObject } from '@/core/json/json-reader';
import { textForm } from '@/domain/entities/common/text-form';
import type { RouteEntry } from '@/domain/entities/route/route-entry';

/** One place of a boulder circuit, as a challenge of type 40 is saved with it. */
export class ChallengeCircuitModel {
  readonly routeId: string;
  readonly index: number;

  constructor(props: { routeId: string; index: number }) {
    this.routeId = props.routeId;
    this.index = props.index;
  }

  /**
   * The JSON text of the circuit, one place per route in list order (not sorted). Every route
   * must carry its circuit index: the circuit editor numbers them before saving.
   */
  static toJsonList(routes: readonly RouteEntry[]): string {
    const places = routes.map((route) => {
      if (route.boulderCircuitIndex === null) {
        throw new Error(`Route ${route.id} has no circuit index`);
      }
      return new ChallengeCircuitModel({ routeId: route.id, index: route.boulderCircuitIndex });
    });
    return JSON.stringify(places.map((p) => p.toJson()));
  }

  toJson(): JsonObject {
    return { rId: this.routeId, i: this.index };
  }

  copyWith(patch: Partial<{ routeId: string; index: number }>): ChallengeCircuitModel {
    return new ChallengeCircuitModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('ChallengeCircuitModel', this);
  }
}
