import { dequal } from 'dequal';
import { textForm } from '@/domain/entities/common/text-form';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';

export interface SentRouteMessageProps {
  /** Empty for a message not stored yet. */
  id: string;
  message: string;
  /** Shown under the message in the error colour when not empty. */
  error: string;
  imageUrl: string;
  user?: MinifiedAccount | null;
}

/**
 * The message shown full screen after a send has been stored; staff keep a list of them in the
 * admin panel. Compares by value over all five fields.
 */
export class SentRouteMessage {
  readonly id: string;
  readonly message: string;
  readonly error: string;
  readonly imageUrl: string;
  readonly user: MinifiedAccount | null;

  constructor(props: SentRouteMessageProps) {
    this.id = props.id;
    this.message = props.message;
    this.error = props.error;
    this.imageUrl = props.imageUrl;
    this.user = props.user ?? null;
  }

  static readonly empty: SentRouteMessage = new SentRouteMessage({
    id: '',
    message: '',
    error: '',
    imageUrl: '',
  });

  /** Replaces the message and/or the photo. */
  copyWith(patch: { message?: string; imageUrl?: string }): SentRouteMessage {
    return new SentRouteMessage({
      id: this.id,
      message: patch.message ?? this.message,
      error: this.error,
      imageUrl: patch.imageUrl ?? this.imageUrl,
      user: this.user,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('SentRouteMessage', this);
  }
}
