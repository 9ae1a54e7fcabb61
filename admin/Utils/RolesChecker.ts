import { authSession } from '../ManagmentState/Session/AuthSession';

/** Single role questions of the screens, on the token held at the moment of asking. */
export const RolesChecker = {
  /** Whether the held token's role names contain "ChatAdmin"; false without a token or roles. */
  isChatAdmin(): boolean {
    return authSession.roles.includes('ChatAdmin');
  },
};
