import type { Event } from '@/domain/entities/event/event';

/** Each state is its own value: every emission reaches the page, also one like the last. */
export class AddEventInitial {
  constructor(readonly event: Event) {}
}
export class AddEventLoading {}
export class AddEventSuccess {
  constructor(readonly message: string) {}
}
export class AddEventError {
  constructor(readonly message: string) {}
}
export class AddEventNavigateToOption {
  constructor(readonly option: number) {}
}
export class AddEventDetailsNextButtonState {
  constructor(readonly enabled: boolean) {}
}

export type AddEventState =
  | AddEventInitial
  | AddEventLoading
  | AddEventSuccess
  | AddEventError
  | AddEventNavigateToOption
  | AddEventDetailsNextButtonState;

/** The options the preview opens, by number. */
export const EventOption = {
  details: 1,
  description: 2,
  price: 3,
  categories: 4,
  gradePoints: 5,
  format: 6,
} as const;
