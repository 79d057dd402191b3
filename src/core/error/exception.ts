/**
 * The exceptions of the data sources and the request wrapper. They carry no data: the kind
 * alone decides the failure they become.
 */
abstract class AppException extends Error {
  protected constructor(name: string) {
    super(name);
    // Set by hand: minified builds rename classes.
    this.name = name;
  }

  override toString(): string {
    return this.name;
  }
}

/** A 2xx other than 200, an unsuccessful envelope, or an expected payload that is absent. */
export class ServerException extends AppException {
  constructor() {
    super('ServerException');
  }
}

/** No connection before a request was made. */
export class NetworkNotFoundException extends AppException {
  constructor() {
    super('NetworkNotFoundException');
  }
}

/** Local data is missing or unreadable; never leaves the local data sources. */
export class CacheException extends AppException {
  constructor() {
    super('CacheException');
  }
}

/** A team registration refused with response code 117. */
export class UserAlreadyInATeamException extends AppException {
  constructor() {
    super('UserAlreadyInATeamException');
  }
}
