import type { ErrorRequestHandler, Request } from 'express';

/** A refusal with its status; `errorHandler` answers it as {message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

/** The largest JSON body a request may carry. */
export const JSON_BODY_LIMIT = '100kb';

export type Fields = Record<string, unknown>;

/** The request's JSON body as a record; a request without a body has no fields. */
export function bodyOf(req: Request): Fields {
  const body: unknown = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Fields;
}

export interface TextRule {
  /** How messages name the field, with its article: "your first name", "an address". */
  label: string;
  max: number;
  /** The field must be there, and not blank. */
  required?: boolean;
  /** When the field is there (null included), it must not be blank. */
  filled?: boolean;
}

/** A text field of `body`, at most `rule.max` characters; undefined when absent and allowed. */
export function text(body: Fields, field: string, rule: TextRule & { required: true }): string;
export function text(body: Fields, field: string, rule: TextRule): string | undefined;
export function text(body: Fields, field: string, rule: TextRule): string | undefined {
  const value = body[field];
  const mustFill = rule.required || (rule.filled && value !== undefined);
  if (value === undefined || value === null) {
    if (mustFill) throw badRequest(`Please provide ${rule.label}`);
    return undefined;
  }
  if (typeof value !== 'string') throw badRequest(`Please provide ${rule.label} as text`);
  if (mustFill && value.trim() === '') throw badRequest(`Please provide ${rule.label}`);
  if (value.length > rule.max) {
    throw badRequest(`Please shorten ${rule.label} to at most ${rule.max} characters`);
  }
  return value;
}

export const NAME_MAX = 100;

/** A person's name: text that is not blank. */
export const name = (body: Fields, field: string, label: string, required = false) =>
  text(body, field, { label, max: NAME_MAX, required, filled: true });

// "+", the dial code and the number, as the sign-in screens join them; one blank is allowed
// inside, as in the dial code "+1 684".
const PHONE = /^\+\d+(?: \d+)?$/;

/** A phone number of 8 to 15 digits in the form above. */
export function phone(value: unknown): string {
  if (typeof value === 'string' && PHONE.test(value)) {
    const digits = value.length - 1 - (value.includes(' ') ? 1 : 0);
    if (digits >= 8 && digits <= 15) return value;
  }
  throw badRequest('Invalid phone number');
}

const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
export const EMAIL_MAX = 254;

/** An e-mail address, trimmed and lower-cased. */
export function email(value: unknown): string {
  const address = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (address.length > EMAIL_MAX || !EMAIL.test(address)) {
    throw badRequest('Please enter a valid email address');
  }
  return address;
}

/** A finite amount of rupees above 0 and at most `max`. */
export function amount(value: unknown, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > max) {
    throw badRequest(
      `Please enter an amount above Rs. 0, up to Rs. ${max.toLocaleString('en-US')}`,
    );
  }
  return value;
}

/** What the body parsers' own failures say. */
const PARSER_MESSAGES: Record<string, string> = {
  'entity.parse.failed': 'The request body is not valid JSON',
  'entity.too.large': 'The request body is too large',
};

/**
 * The last handler: every failure answers JSON {message} with its status. Refusals keep their
 * message; anything unexpected is a 500 whose details stay in the server's output.
 */
export const errorHandler: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  if (res.headersSent) {
    next(error);
    return;
  }
  const { status, type, expose, message } = (error ?? {}) as {
    status?: unknown;
    type?: unknown;
    expose?: unknown;
    message?: unknown;
  };
  if (error instanceof HttpError) {
    res.status(error.status).json({ message: error.message });
  } else if (typeof status === 'number' && status >= 400 && status < 500) {
    // The body parsers and the router mark their client errors so.
    const known =
      error instanceof URIError
        ? 'The request path is not valid'
        : typeof type === 'string'
          ? PARSER_MESSAGES[type]
          : undefined;
    const text =
      known ?? (expose === true && typeof message === 'string' ? message : 'Bad request');
    res.status(status).json({ message: text });
  } else {
    console.error(error);
    res.status(500).json({ message: 'Something went wrong on the server' });
  }
};
