// How the browser's image work reaches expo-image-manipulator: through a loader that the entry
// point hands to `AppGlobals.init` (`PlatformServices.imageManipulator`), so the library stays a
// chunk of its own, fetched on first use, and no shell module holds an `import()`. The web export
// counts an `import()` as a side effect of every module that reaches it, and leaves those modules'
// imports out of the inline requires: here that would be every module that reaches `AppGlobals`.
type ImageManipulatorModule = typeof import('expo-image-manipulator');

let loader: (() => Promise<ImageManipulatorModule>) | undefined;

export function setImageManipulatorLoader(load: () => Promise<ImageManipulatorModule>): void {
  loader = load;
}

/** The library, loaded the first time; fails when start-up handed in no loader. */
export function loadImageManipulator(): Promise<ImageManipulatorModule> {
  if (!loader) return Promise.reject(new Error('no image manipulator loader (AppGlobals.init was given none)'));
  return loader();
}
