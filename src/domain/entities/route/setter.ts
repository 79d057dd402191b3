import { dequal } from 'dequal';
import { textForm } from '@/domain/entities/common/text-form';

export interface SetterProps {
  /** The setter's user id. */
  id: string;
  /** Address of the setter's photo. */
  imageUrl: string;
  /** The name shown. */
  name: string;
}

/** A person who set a route: a member with an account, or a mock setter of the admin panel. */
export class Setter {
  readonly id: string;
  readonly imageUrl: string;
  readonly name: string;

  constructor(props: SetterProps) {
    this.id = props.id;
    this.imageUrl = props.imageUrl;
    this.name = props.name;
  }

  copyWith(patch: Partial<SetterProps>): Setter {
    return new Setter({ id: this.id, imageUrl: this.imageUrl, name: this.name, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('Setter', { id: this.id, imageUrl: this.imageUrl, name: this.name });
  }
}
