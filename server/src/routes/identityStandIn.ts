// Stand-ins of the outside sign-in services: the hosted identity service (signs in with a Google ID
// token or an Apple identity token and gives a uid and an ID token signed by this server) and Google's
// user-info endpoint. The stand-in Google and Apple tokens are JWTs whose payload names the account
// (`sub`, and optionally `email`, `name`, `nonce`); their signature is not checked here, as the real
// identity service would check it against Google's and Apple's keys.
import { createHash } from 'node:crypto';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { bearerToken } from '../auth/tokens';
import { badRequest, unauthorized } from '../errors';
import { ID_TOKEN_LIFETIME_S, identityUid, issueIdToken, verifyIdToken } from '../identity/idTokens';
import { readJwtClaims } from '../identity/jwt';
import * as s from '../schemas';

const PROVIDERS = ['google.com', 'apple.com'] as const;
const ISSUERS: Record<(typeof PROVIDERS)[number], string[]> = {
  'google.com': ['https://accounts.google.com', 'accounts.google.com'],
  'apple.com': ['https://appleid.apple.com'],
};

const signInBody = s.body({
  providerId: s.oneOf(PROVIDERS),
  idToken: s.text(8192, 1),
  nonce: Type.Optional(s.text(512)),
});
const renewBody = s.body({ idToken: s.text(8192, 1) });

const claimText = (value: unknown) => (typeof value === 'string' ? value : '');
/** Google sends `email_verified` as a boolean, Apple as a boolean or the text "true". */
const claimTrue = (value: unknown) => value === true || value === 'true';

export const identityStandInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const secret = app.settings.signingSecret;

  app.post('/__identity/signInWithIdp', { schema: { body: signInBody } }, async (request) => {
    const { providerId, idToken, nonce } = request.body;
    const claims = readJwtClaims(idToken);
    const subject = claimText(claims?.sub);
    if (!claims || !subject) throw badRequest('INVALID_IDP_RESPONSE: the provider token cannot be read');
    if (claims.iss !== undefined && !ISSUERS[providerId].includes(claimText(claims.iss))) {
      throw badRequest('INVALID_IDP_RESPONSE: the provider token has another issuer');
    }
    if (claims.nonce !== undefined) {
      const hashed = nonce === undefined ? '' : createHash('sha256').update(nonce).digest('hex');
      if (nonce === undefined || (claims.nonce !== nonce && claims.nonce !== hashed)) {
        throw badRequest('INVALID_IDP_RESPONSE: nonce mismatch');
      }
    }
    const email = claimText(claims.email).toLowerCase();
    const identity = {
      uid: identityUid(providerId, subject),
      email,
      emailVerified: email !== '' && claimTrue(claims.email_verified),
      name: claimText(claims.name),
    };
    return {
      uid: identity.uid,
      localId: identity.uid,
      idToken: issueIdToken(identity, secret, providerId),
      email: identity.email,
      emailVerified: identity.emailVerified,
      displayName: identity.name,
      providerId,
      expiresIn: String(ID_TOKEN_LIFETIME_S),
    };
  });

  app.post('/__identity/token', { schema: { body: renewBody } }, async (request) => {
    const identity = verifyIdToken(request.body.idToken, secret, true);
    if (!identity) throw unauthorized('INVALID_ID_TOKEN');
    return {
      uid: identity.uid,
      idToken: issueIdToken(identity, secret, 'refresh'),
      expiresIn: String(ID_TOKEN_LIFETIME_S),
    };
  });

  app.get('/oauth2/v2/userinfo', async (request, reply) => {
    const claims = readJwtClaims(bearerToken(request));
    const id = claimText(claims?.sub);
    if (!claims || !id) {
      return reply.status(401).send({
        error: {
          code: 401,
          message: 'Request had invalid authentication credentials.',
          status: 'UNAUTHENTICATED',
        },
      });
    }
    const email = claimText(claims.email);
    return {
      id,
      email,
      verified_email: email !== '' && claimTrue(claims.email_verified),
      name: claimText(claims.name),
      picture: '',
    };
  });
};
