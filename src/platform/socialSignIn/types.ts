/** The social accounts a member can sign in with. */
export type SocialProvider = 'apple' | 'google' | 'facebook';

/** What a sign-in reports: the token the service's token endpoint takes as `socials_token`. */
export interface SocialSignInResult {
  provider: SocialProvider;
  token: string | null;
}

/** Sign in with Apple: one call per attempt, with that attempt's nonce and state. */
export interface AppleKit {
  isAvailable(): boolean;
  signIn(request: {
    clientId: string;
    redirectURI: string;
    responseType: 'id_token';
    scope: 'email';
    nonce: string;
    state: string;
  }): Promise<{ id_token?: string | null; state?: string | null } | null>;
}

/** Google Sign-In. */
export interface GoogleKit {
  isAvailable(): boolean;
  configure(options: { scopes: string[]; webClientId: string; offlineAccess: boolean }): void;
  /** Whether the phone's Play services are there (true where they are not needed). */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<{ idToken?: string | null } | null>;
}

/** Facebook Login. */
export interface FacebookKit {
  isAvailable(): boolean;
  setAppId(appId: string): void;
  initialize(): void;
  logOut(): void;
  logInWithPermissions(
    permissions: string[],
  ): Promise<{ isCancelled?: boolean; grantedPermissions?: string[] | null }>;
  getCurrentAccessToken(): Promise<string | null>;
}

export interface SocialKits {
  apple: AppleKit;
  google: GoogleKit;
  facebook: FacebookKit;
}
