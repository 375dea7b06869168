import { useMutation } from '@tanstack/react-query';

import type { TokenAnswer } from '@/utils/getToken';
import { settings } from '@/utils/settings';

import { apiRequest, baseBody, METHODS, type ApiResponse } from './request';

export type { TokenAnswer } from '@/utils/getToken';

export interface LoginFields {
  username: string;
  password: string;
}

export interface LoginGoogleFields {
  oauth_google_token: string;
}

export interface LoginAppleFields {
  oauth_apple_token: string;
}

export interface LoginAzureFields {
  oauth_azure_token: string;
}

// Every sign-in method ends in one token request: the OAuth client first, then the grant type,
// then the grant's own fields. The request carries no headers of ours: the token request needs
// no token and the server answers JSON anyway.
function requestToken(body: Record<string, string>): Promise<ApiResponse<TokenAnswer>> {
  return apiRequest<TokenAnswer>('/oauth/token', { method: METHODS.POST, data: body });
}

export const fetchLogin = ({ username, password }: LoginFields) =>
  requestToken({
    ...baseBody(),
    grant_type: 'password',
    username,
    password,
    institution_id: settings.institutionId,
  });

export const fetchLoginGoogle = ({ oauth_google_token }: LoginGoogleFields) =>
  requestToken({ ...baseBody(), grant_type: 'google_oauth', oauth_google_token });

export const fetchLoginApple = ({ oauth_apple_token }: LoginAppleFields) =>
  requestToken({ ...baseBody(), grant_type: 'apple_oauth', oauth_apple_token });

export const fetchLoginAzure = ({ oauth_azure_token }: LoginAzureFields) =>
  requestToken({ ...baseBody(), grant_type: 'azure_oauth', oauth_azure_token });

// A sign-in's variables (the password) are dropped from the cache as soon as it settles.
const SIGN_IN_MUTATION = { gcTime: 0 } as const;

export const useLoginMutation = () =>
  useMutation({ mutationKey: ['login'], mutationFn: fetchLogin, ...SIGN_IN_MUTATION });

export const useLoginGoogleMutation = () =>
  useMutation({ mutationKey: ['loginGoogle'], mutationFn: fetchLoginGoogle, ...SIGN_IN_MUTATION });

export const useLoginAppleMutation = () =>
  useMutation({ mutationKey: ['loginApple'], mutationFn: fetchLoginApple, ...SIGN_IN_MUTATION });

export const useLoginAzureMutatuin = () =>
  useMutation({ mutationKey: ['loginAzure'], mutationFn: fetchLoginAzure, ...SIGN_IN_MUTATION });
