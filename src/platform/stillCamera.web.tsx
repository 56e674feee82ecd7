import type { ComponentType, Ref } from 'react';

import { lateComponent } from './lateComponent';
import type { StillCameraHandle, StillCameraViewProps } from './stillCameraShared';

export { requestCameraPermission } from './camera';
export * from './stillCameraShared';

type ViewWithHandle = ComponentType<StillCameraViewProps & { ref?: Ref<StillCameraHandle> }>;

/** The live view; the camera module (shared with the code scanner) is fetched when a photo screen first shows it. */
export const StillCameraView = lateComponent<StillCameraViewProps & { ref?: Ref<StillCameraHandle> }>(() =>
  import('./cameraView').then((module) => module.StillCameraView as ViewWithHandle),
);
