export { buildPimpoReply, PIMPO_GREETING_TEXT } from './buildPimpoReply';
export { isCheckoutIntent, normalizePimpoText } from './pimpoMatching';
