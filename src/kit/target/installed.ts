import type { TargetServices } from './services'

// The services installed over the web's own (fakes in tests), apart from the web implementations: the
// launch asks whether there is an update manager without loading ads, WeChat and the update downloader.
let installed: Readonly<Partial<TargetServices>> = {}

export function installedServices(): Readonly<Partial<TargetServices>> {
  return installed
}

/** Whether the platform has an updater of its own; the web has none. */
export function hasUpdateManager(): boolean {
  return Boolean(installed.updateManager)
}

/**
 * Replaces some of the services (fakes in tests); the returned function puts back the set that was in
 * use before. Restore in the reverse order of installing.
 */
export function installTargetServices(partial: Partial<TargetServices>): () => void {
  const previous = installed
  const given = Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined))
  installed = { ...installed, ...given }
  return () => {
    installed = previous
  }
}
