/**
 * What every download tells the page alike: its progress as whole percents, each once, and 100
 * only once the file is there.
 */
export function downloadProgress(onProgress?: (percent: number) => void) {
  let reported = -1
  const report = (percent: number) => {
    if (percent !== reported) onProgress?.((reported = percent))
  }
  return {
    // 199 of 200 bytes is 99, never a premature 100; a compressed body may outgrow its length
    received: (bytes: number, total: number) => {
      if (total > 0) report(Math.min(99, Math.floor((bytes / total) * 100)))
    },
    done: () => report(100),
  }
}

/** the name a downloaded file takes: the last part of its address, decoded; 'download' where it has none */
export function downloadName(url: string): string {
  try {
    return decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'download')
  } catch {
    return 'download'
  }
}
