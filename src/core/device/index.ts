export type { PictureFailure, PictureSuccess } from './CameraUtil.ts';
export { _cameraUtil, CameraUtil } from './CameraUtil.ts';
export { _fileUtil, FileUtil } from './FileUtil.ts';
export { _loginIDUtil, LoginIDUtil } from './LoginIDUtil.ts';
