import { reportError } from '../core/failureGuard';
import { AppConfigs } from '../configs/AppConfigs';
import { productSettings } from '../configs/productSettings';
import { platform } from '../platform';
import type { HttpResponse } from '../platform/http/contract';
import { deviceDescription } from './deviceDescription';

export const FEEDBACK_REQUEST_CODE = 1000;
export const FEEDBACK_PATH = '/api/v1/mobile/feedback/add';
/** What the error action gets when no answer came back at all. */
export const NO_RESPONSE_MESSAGE = 'parseResult error';

export type SuccessAction = (requestCode: number, data: Record<string, unknown>) => void;
export type ErrorAction = (requestCode: number, status: number, message: string) => void;

export type FeedbackBody = {
  app: string;
  platform: string;
  rating: number;
  message: string;
  info: string;
};

/** An answer that lacks the {status, message, data} form. */
export class RestFormatError extends Error {
  override name = 'RestFormatError';
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's answer: status 1 is success. */
export class Rest {
  constructor(
    readonly message: string,
    readonly status: number,
    readonly data: Record<string, unknown>,
  ) {}

  static fromJSON(json: unknown): Rest {
    if (!isObject(json)) throw new RestFormatError('the answer is not a JSON object');
    const { message, status, data } = json;
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw new RestFormatError('the answer has no integer "status"');
    }
    if (typeof message !== 'string') throw new RestFormatError('the answer has no text "message"');
    if (typeof data === 'string') return new Rest(message, status, { text: data });
    if (!isObject(data)) throw new RestFormatError('the answer\'s "data" is neither an object nor a text');
    return new Rest(message, status, data);
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function readRest(bodyBytes: Uint8Array): Rest {
  return Rest.fromJSON(JSON.parse(strictUtf8.decode(bodyBytes)));
}

const failureText = (failure: unknown): string => String(failure);

/** The client of the feedback service. */
export class RestController {
  /** Describes the device, then sends the message; resolves once the request is on its way. */
  static async feedback(rating: number, message: string, onSuccess: SuccessAction, onError: ErrorAction): Promise<void> {
    RestController.post(await RestController.feedbackBody(rating, message), onSuccess, onError);
  }

  /** The body of a feedback message, with the device described. */
  static async feedbackBody(rating: number, message: string): Promise<FeedbackBody> {
    const info = deviceDescription(await platform().device.buildInfo());
    // Member order matters to the service's readers: app, platform, rating, message, info.
    return { app: AppConfigs.androidID, platform: 'ios', rating, message, info };
  }

  /** Sends `body` as JSON and returns at once; the answer is handled when it comes. */
  static post(body: Readonly<Record<string, unknown>>, onSuccess: SuccessAction, onError: ErrorAction): void {
    const url = `${productSettings.feedbackBaseUrl.replace(/\/+$/, '')}${FEEDBACK_PATH}`;
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    const headers = { 'content-type': 'application/json; charset=utf-8', Authorization: '' };
    // Nobody awaits this request, so failures are logged here rather than lost.
    const loggedError: ErrorAction = (code, status, text) => {
      console.warn(`feedback request failed: status ${status}: ${text}`);
      onError(code, status, text);
    };
    const detached = (run: () => void) => {
      try {
        run();
      } catch (failure) {
        console.warn('feedback request failed', failure);
        reportError(failure);
      }
    };
    platform()
      .http.post(url, headers, bytes)
      .then(
        (response) => detached(() => RestController.parseResult(response, onSuccess, loggedError)),
        (failure: unknown) => {
          console.warn('feedback request got no answer', failure);
          detached(() => onError(FEEDBACK_REQUEST_CODE, 0, NO_RESPONSE_MESSAGE));
        },
      );
  }

  /**
   * A 200 must carry the answer form; anything else there is a fault and is thrown to the caller.
   * Other statuses are errors, described by the body when it can be read, else by the status.
   */
  static parseResult(response: HttpResponse, onSuccess: SuccessAction, onError: ErrorAction): void {
    if (response.status === 200) {
      const rest = readRest(response.bodyBytes);
      if (rest.status === 1) onSuccess(FEEDBACK_REQUEST_CODE, rest.data);
      else onError(FEEDBACK_REQUEST_CODE, rest.status, rest.message);
      return;
    }
    let rest: Rest;
    try {
      rest = readRest(response.bodyBytes);
    } catch (failure) {
      onError(FEEDBACK_REQUEST_CODE, response.status, failureText(failure));
      return;
    }
    onError(FEEDBACK_REQUEST_CODE, rest.status, rest.message);
  }
}
