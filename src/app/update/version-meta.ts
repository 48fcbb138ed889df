/**
 * The packaged index.html names its version here; the app reports it as its own once installed.
 * Apart from the package format, since the first screen reads it and nothing else of the format.
 */
export const versionMetaName = 'zarvi-app-version'

/** the version of the web files that run: an installed package's mark, else the build's own */
export const installedVersion = (): string => document.querySelector<HTMLMetaElement>(`meta[name="${versionMetaName}"]`)?.content || __ZARVI_APP_VERSION__
