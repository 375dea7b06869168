import type { Db, Student } from '../db';
import { studentOfIdentity, type IdentityProvider } from '../identities';
import type { Reply, RequestContext, Router } from '../router';

type Body = Record<string, unknown>;

function tokenAnswer(db: Db, student: Student): Reply {
  return {
    status: 200,
    body: {
      token_type: 'Bearer',
      expires_in: 31536000,
      access_token: db.issueToken(student.id),
      refresh_token: `refresh-${student.id}-${Date.now()}`,
    },
  };
}

const invalidGrant: Reply = {
  status: 400,
  body: {
    error: 'invalid_grant',
    error_description: 'The user credentials were incorrect.',
    message: 'The user credentials were incorrect.',
  },
};

const missingField = (field: string): Reply => ({
  status: 422,
  body: { message: `The ${field} field is required.`, errors: { [field]: 'Required' } },
});

function passwordGrant({ db }: RequestContext, body: Body): Reply {
  for (const field of ['username', 'password']) {
    if (typeof body[field] !== 'string' || body[field] === '') return missingField(field);
  }
  if (String(body.institution_id ?? '') !== String(db.institution.id)) {
    return { status: 401, body: { detail: 'This user does not belong to the institution' } };
  }
  const student = db.students.find(
    (s) => s.username === body.username && s.password === body.password,
  );
  return student ? tokenAnswer(db, student) : invalidGrant;
}

/** An identity provider's token for the platform's; 422 when the platform has no such account. */
function identityGrant(provider: IdentityProvider, field: string) {
  return ({ db }: RequestContext, body: Body): Reply => {
    const token = body[field];
    if (typeof token !== 'string' || token === '') return missingField(field);
    const student = studentOfIdentity(db, provider, token);
    if (!student) {
      return {
        status: 422,
        body: { error: 'account_not_found', message: 'No account exists for this identity.' },
      };
    }
    return tokenAnswer(db, student);
  };
}

/** Grant handlers by `grant_type`; identity-provider grants add theirs here. */
export const grants: Record<string, (ctx: RequestContext, body: Body) => Reply> = {
  password: passwordGrant,
  google_oauth: identityGrant('google', 'oauth_google_token'),
  apple_oauth: identityGrant('apple', 'oauth_apple_token'),
  azure_oauth: identityGrant('azure', 'oauth_azure_token'),
};

export function registerOAuthRoutes(router: Router): void {
  router.post('/oauth/token', (ctx) => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Body;
    const { client_id: clientId, client_secret: clientSecret } = ctx.db.oauthClient;
    if (String(body.client_id ?? '') !== clientId || body.client_secret !== clientSecret) {
      return {
        status: 401,
        body: { error: 'invalid_client', message: 'Client authentication failed' },
      };
    }
    const grant = grants[String(body.grant_type ?? '')];
    if (!grant) {
      return {
        status: 400,
        body: { error: 'unsupported_grant_type', message: 'Unsupported grant type' },
      };
    }
    return grant(ctx, body);
  });
}
