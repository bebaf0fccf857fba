// The two drawers behind the sign-in card, fetched together as one piece: the guest drawer shares
// most of its code (drawer, header, news) with the signed-in one.
export { AppStack } from './AppStack';
export { AppStackInvitado } from '#/components/screens-guest/AppStackInvitado';
