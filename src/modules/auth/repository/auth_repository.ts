/**
 * The account requests: code requests, the sign-up code check, the three ways of signing in
 * and signing out. None but sign-out carries the bearer token.
 */
import { ConnectionManager } from '../../../core/data/remote/connection_manager';
import type { WebServices } from '../../../core/data/remote/web_services';
import type { ResponseBody, ResponseModel } from '../../../core/model/response_model';
import { isJsonObject, type JsonObject } from '../../../lib/json';
import { parseData } from '../../../model/record';
import { UserModel } from '../../../model/user/user_model';

export const AuthPath = {
  CHECK: '/auth/check',
  LOGIN: '/auth/login',
  OTP_LOGIN: '/auth/login/otp',
  REGISTER: '/auth/register',
  LOGOUT: '/auth/logout',
} as const;

export type OnToken = (token: string) => void;
export type OnUser = (user: UserModel) => void;

/** A sign-in answer without a text token where one was due. */
class MissingTokenError extends Error {
  constructor() {
    super('"data.token" is not a text');
    this.name = 'MissingTokenError';
  }
}

const readUser = parseData(UserModel);

/**
 * Reads a sign-in or registration answer: the user record first, then the token, each handed
 * to its callback when one is given. A failure here counts as an unreadable answer.
 */
function signedInParser(onToken?: OnToken, onUser?: OnUser) {
  return (response: ResponseModel<ResponseBody>): ResponseBody => {
    const body = response.data;
    if (onUser) onUser(readUser(body));
    if (onToken) {
      const data = isJsonObject(body) ? body.data : undefined;
      const token = isJsonObject(data) ? data.token : undefined;
      if (typeof token !== 'string') throw new MissingTokenError();
      onToken(token);
    }
    return body;
  };
}

export class AuthRepository {
  constructor(private readonly webServices: WebServices) {}

  /** Asks for a sign-up code ("phone") or checks one ("phone", "code"). */
  checkMobile(body: JsonObject): Promise<ResponseModel<ResponseBody>> {
    return this.webServices.setData((response) => response, body, AuthPath.CHECK, false);
  }

  login(body: JsonObject, onToken: OnToken, onUser: OnUser): Promise<ResponseBody> {
    return this.webServices.setData(signedInParser(onToken, onUser), body, AuthPath.LOGIN, false);
  }

  /** Without callbacks: asks for a sign-in code. With them: signs in with the code. */
  otpLogin(body: JsonObject, onToken?: OnToken, onUser?: OnUser): Promise<ResponseBody> {
    return this.webServices.setData(
      signedInParser(onToken, onUser),
      body,
      AuthPath.OTP_LOGIN,
      false,
    );
  }

  register(body: JsonObject, onToken: OnToken, onUser: OnUser): Promise<ResponseBody> {
    return this.webServices.setData(
      signedInParser(onToken, onUser),
      body,
      AuthPath.REGISTER,
      false,
    );
  }

  /**
   * Ends the session on the server, then calls `onSignedOut`. A 401 means the server refuses
   * the token already, so there is nothing left to end there: the device signs out all the
   * same instead of keeping a dead token. Every other failure reaches the caller.
   */
  async logout(onSignedOut: () => void): Promise<void> {
    try {
      await this.webServices.setData((r) => r, {}, AuthPath.LOGOUT, true, {
        refusedTokenEndsSession: false,
      });
    } catch (e) {
      if (!(e instanceof ConnectionManager && e.status === 401)) throw e;
    }
    onSignedOut();
  }
}
