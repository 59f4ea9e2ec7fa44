// Group-order rules.

/** Most participants of a group order, the creator included. */
export const GROUP_ORDER_MAX_PARTICIPANTS = 4;

/** A full group accepts nobody more, so no invitation is offered either. */
export function isGroupOrderFull(participantCount: number): boolean {
  return participantCount >= GROUP_ORDER_MAX_PARTICIPANTS;
}
