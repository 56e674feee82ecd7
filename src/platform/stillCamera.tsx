export { requestCameraPermission } from './camera';
export * from './stillCameraShared';
export { StillCameraView } from './cameraView';
