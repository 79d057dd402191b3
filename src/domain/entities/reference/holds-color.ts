import { dequal } from 'dequal';

export interface HoldsColorProps {
  id: string;
  name: string;
  /** 32-bit ARGB. */
  value: number;
  /** Place in lists. */
  order: number;
}

/** A colour of holds. */
export class HoldsColor {
  readonly id: string;
  readonly name: string;
  readonly value: number;
  readonly order: number;

  constructor(props: HoldsColorProps) {
    this.id = props.id;
    this.name = props.name;
    this.value = props.value;
    this.order = props.order;
  }

  static readonly empty: HoldsColor = new HoldsColor({
    id: '',
    name: '',
    value: 0xff9e9e9e,
    order: 0,
  });

  /** Replaces the name and/or the colour; id and order are kept. */
  copyWith(patch: { name?: string; value?: number }): HoldsColor {
    return new HoldsColor({
      id: this.id,
      name: patch.name ?? this.name,
      value: patch.value ?? this.value,
      order: this.order,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
