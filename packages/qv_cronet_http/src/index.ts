// The Cronet transport over the host's Cronet stack, reached through JNI.
export { ClientCronetException } from './client_cronet_exception';
export { CronetClient, CronetClientWithRetry } from './cronet_client';
export { CronetEngine } from './cronet_engine';
export { CronetHelper, majorVersionOf } from './cronet_helper';
export { CronetJavaNames } from './cronet_java_names';
export { CronetStreamedResponse } from './cronet_streamed_response';
