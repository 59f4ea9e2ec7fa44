export * from './noRemotePush';
export { buildSetting } from './buildSettings';
