// The browser build of the codec benchmark: the page calls this global.
import { runCodecBench } from './codec_cases';

(globalThis as { runCodecBench?: typeof runCodecBench }).runCodecBench = runCodecBench;
