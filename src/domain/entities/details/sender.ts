/*
 * Records who sent a route, the grade they gave it, and how the send was made. Values are stored
 * unchanged and cannot be reassigned through the type.
 */
import type { AttemptStyle, AttemptType } from '@/core/enums';
import type { Grade } from '@/domain/entities/reference/grade';

export interface SenderProps {
  userId: string;
  firstName: string;
  lastName: string;
  /** The grade recorded with this send. */
  grade: Grade;
  imageUrl: string;
  attempts: number;
  attemptType: AttemptType;
  attemptStyle: AttemptStyle;
}

/** One climber's send of a route. Compares by identity. */
export class Sender {
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly grade: Grade;
  readonly imageUrl: string;
  /**
   * Stored without a range check or default, so whoever builds the record settles what counts as a
   * valid number.
   */
  readonly attempts: number;
  readonly attemptType: AttemptType;
  readonly attemptStyle: AttemptStyle;

  constructor(p: SenderProps) {
    this.userId = p.userId;
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.grade = p.grade;
    this.imageUrl = p.imageUrl;
    this.attempts = p.attempts;
    this.attemptType = p.attemptType;
    this.attemptStyle = p.attemptStyle;
  }
}
