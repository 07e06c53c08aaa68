/*
 * Builds the invitations window together with its mediator, so that one dynamic import brings in
 * both.
 */
import type { MediatorBase } from '../../core/framework/MediatorBase';
import { InvitationActiveView } from './InvitationActiveView';
import { InvitationMediator } from './InvitationMediator';

/** Entry of the invitations' chunk. */
export function makeInvitationPanel(): MediatorBase {
  return new InvitationMediator(new InvitationActiveView());
}
