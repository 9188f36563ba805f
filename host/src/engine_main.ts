// The engine page's start script: the host owns it, as a phone's host owns its web view.
import { embeddingMain, main } from 'quorvan_vexa_hub';
import {
  createEngineMessenger,
  engineLaunch,
  installJavaClassesOnDemand,
  listenToHostLifecycle,
  listenToHostNavigation,
  setDefaultBinaryMessenger,
} from 'vexa';

// Every channel of the system reaches the host page through the parent window.
setDefaultBinaryMessenger(createEngineMessenger());
// The phone reports the app's lifecycle (foreground, background) on its own channel.
listenToHostLifecycle();
// And the phone's back, which the app's pages and dialogs answer.
listenToHostNavigation();

// The phone's Java HTTP stacks, reached by the system through JNI; their code loads with the
// system's first request.
installJavaClassesOnDemand(async () => {
  (await import('./jni/install_java_stand_ins')).installJavaStandIns();
});

const root = document.getElementById('root');
if (root) root.dataset.engine = 'started';

// The host starts the entry point its address names, with the launch arguments.
const launch = engineLaunch();
if (launch.entrypoint === 'embeddingMain') embeddingMain(launch.args);
else main(launch.args);
