/** The kind of a release note, with its fixed English label and its colour. */
export enum LogEntryType {
  New = 'New',
  Improvement = 'Improvement',
  Fix = 'Fix',
}

export const logEntryTypeLabel: Readonly<Record<LogEntryType, string>> = {
  [LogEntryType.New]: 'New',
  [LogEntryType.Improvement]: 'Improved',
  [LogEntryType.Fix]: 'Fix',
};

export const logEntryTypeColor: Readonly<Record<LogEntryType, string>> = {
  [LogEntryType.New]: '#EF5350',
  // Material's light blue accent.
  [LogEntryType.Improvement]: '#40C4FF',
  [LogEntryType.Fix]: '#9E9E9E',
};

/** An item of the change log. */
export abstract class Log {
  abstract readonly title: string;
}

/** A version heading. */
export class LogTitle extends Log {
  constructor(readonly title: string) {
    super();
  }
}

/** One release note. */
export class LogEntry extends Log {
  constructor(
    readonly title: string,
    readonly description: string | null,
    readonly type: LogEntryType,
  ) {
    super();
  }
}
