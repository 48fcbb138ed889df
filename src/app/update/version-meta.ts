/**
 * The packaged index.html names its version here; the app reports it as its own once installed.
 * Apart from the package format, since the first screen reads it and nothing else of the format.
 */
export const versionMetaName = 'zarvi-app-version'
