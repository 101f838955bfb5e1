/** Leaving the app at the user's request (declined privacy terms). */
export interface AppExitApi {
  /** Closes the app where the platform allows it; see each platform's file. */
  exit(): void;
}

/** A native module that ends the process (an iOS build installs one). */
export interface NativeExitModule {
  exit(status: number): void;
}
