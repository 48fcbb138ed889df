/*
 * Checks the Android and iOS project files against the values the TypeScript side uses: app-link
 * schemes, the package version and the permission texts. The files are read as plain text and
 * searched for exact fragments, so no native build is needed, but a change of formatting in them
 * can fail a test.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import packageJson from '../../../package.json' with { type: 'json' }
import { openableSchemes } from '../browser/open-url'

/**
 * Resolved from this module's own address, three folders up, so the working directory of the test
 * run does not matter.
 */
const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8')

/** the app-link schemes the app opens: every scheme it hands the system but the web's */
const appSchemes = openableSchemes.filter((scheme) => scheme !== 'http:' && scheme !== 'https:').map((scheme) => scheme.replace(/:$/, ''))

describe('the native projects', () => {
  it('declare every app-link scheme the app opens, so the system can tell whether an app takes it', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    const plist = read('ios/App/App/Info.plist')
    // Cut from the key to the first closing array tag after it, so a scheme named elsewhere in the
    // plist does not count.
    const queried = plist.slice(plist.indexOf('<key>LSApplicationQueriesSchemes</key>'), plist.indexOf('</array>', plist.indexOf('LSApplicationQueriesSchemes')))
    // The literal list keeps the loop below from passing on an empty array, and makes a new scheme
    // fail here until it is added.
    expect(appSchemes).toEqual(['taobao', 'openapp.jdmobile', 'pinduoduo'])
    for (const scheme of appSchemes) {
      expect(manifest).toContain(`<data android:scheme="${scheme}" />`)
      expect(queried).toContain(`<string>${scheme}</string>`)
    }
  })

  it('give the store the version of package.json (Android reads it there, iOS names it)', () => {
    expect(read('android/app/build.gradle')).toContain('versionName appPackage.version')
    const versions = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((match) => match[1])
    // Exactly two settings are expected, both equal to the package version; one more, one fewer or
    // a stale one fails.
    expect(versions).toEqual([packageJson.version, packageJson.version])
  })

  it('ask for the camera and the photos in Chinese', () => {
    const plist = read('ios/App/App/Info.plist')
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]*[\\u4e00-\\u9fff][^<]*</string>`))
    }
  })
})
