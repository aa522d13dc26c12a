// A refusal of one of the services, named the way that service names it: the identity APIs put
// `type` in `__type`, the GraphQL service in `errorType`.
export class ServiceError extends Error {
  readonly type: string;
  readonly status: number;

  constructor(type: string, message: string, status = 400) {
    super(message);
    this.name = 'ServiceError';
    this.type = type;
    this.status = status;
  }
}
