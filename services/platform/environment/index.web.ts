export * from './noRemotePush';
