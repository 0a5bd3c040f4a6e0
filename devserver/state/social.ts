// Social sign-in: the fake LinkedIn's member, codes and tokens, and the Google tokens the stand-in accepts.

/** The OpenID user information of a LinkedIn member. */
interface LinkedInMember {
  sub: string;
  email_verified: boolean;
  name: string;
  given_name: string;
  family_name: string;
  email: string;
  picture: string;
  locale: { country: string; language: string };
}

interface GoogleProfile {
  sub: string;
  email: string;
  name: string;
  given_name: string;
  family_name: string;
}

interface LinkedInGrant {
  clientId: string;
  redirectUri: string;
  scope: string[];
}

export interface SocialState {
  /** The member who consents on the fake LinkedIn page. */
  linkedinMember: LinkedInMember;
  /** Authorisation codes not yet exchanged (each works once). */
  linkedinCodes: Map<string, LinkedInGrant>;
  /** LinkedIn access tokens issued by the fake token endpoint. */
  linkedinTokens: Map<string, LinkedInMember>;
  /** Google access tokens the stand-in accepts, with their account. */
  googleAccounts: Record<string, GoogleProfile>;
}

/** A Google access token of the demo user's Google account. */
export const DEMO_GOOGLE_TOKEN = 'ya29.a0AfB_demo-google-access-token';

export function seedSocial(): SocialState {
  return {
    linkedinMember: {
      sub: 'Kx7mQ2vR9p',
      email_verified: true,
      name: 'Nadia Rahman',
      given_name: 'Nadia',
      family_name: 'Rahman',
      email: 'demo@kestrova.example',
      picture: 'https://media.licdn.com/dms/image/demo/profile-displayphoto-shrink_100_100/0/1700000000000',
      locale: { country: 'US', language: 'en' },
    },
    linkedinCodes: new Map(),
    linkedinTokens: new Map(),
    googleAccounts: {
      [DEMO_GOOGLE_TOKEN]: {
        sub: '108234567890123456789',
        email: 'demo@kestrova.example',
        name: 'Nadia Rahman',
        given_name: 'Nadia',
        family_name: 'Rahman',
      },
    },
  };
}
