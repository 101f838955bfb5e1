import { FileSink, missingFileSink } from './FileSink';

// A browser has no app file system to download into.
export const expoFileSink: FileSink = missingFileSink;
