import { dequal } from 'dequal';

export interface LocationProps {
  id: string;
  name: string;
  imageUrl: string;
  /** The index of the `RouteType` of the walls there: 0 boulder, 1 lead. */
  type: number;
  /** Place in lists. */
  orderIndex: number;
}

/** A wall or area of the gym. */
export class Location {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly type: number;
  readonly orderIndex: number;

  constructor(props: LocationProps) {
    this.id = props.id;
    this.name = props.name;
    this.imageUrl = props.imageUrl;
    this.type = props.type;
    this.orderIndex = props.orderIndex;
  }

  static readonly empty: Location = new Location({
    id: '',
    name: '',
    imageUrl: '',
    type: 0,
    orderIndex: 0,
  });

  /** Replaces the picture, the name and/or the type; id and order index are kept. */
  copyWith(patch: { imageUrl?: string; name?: string; type?: number }): Location {
    return new Location({
      id: this.id,
      name: patch.name ?? this.name,
      imageUrl: patch.imageUrl ?? this.imageUrl,
      type: patch.type ?? this.type,
      orderIndex: this.orderIndex,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
