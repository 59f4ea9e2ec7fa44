export { buildPimpoReply, PIMPO_GREETING_TEXT } from './buildPimpoReply';
