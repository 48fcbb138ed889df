import JSZip from 'jszip'

const wordNs = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main'
const relNs = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
const relType = (name: string) => `${relNs}/${name}`

export interface HostileLinks {
  /** an address of another site, which the system must open, never the app's window */
  web: string
  /** script in an address */
  script: string
}

/**
 * A .docx that carries what an inert viewer must not run: an embedded HTML part with a script,
 * a javascript: link, a link to another site and a link to a bookmark (which, followed as an
 * address, would move the app's hash route). The scripts set `window.__hostile`.
 */
export async function hostileDocx({ web, script }: HostileLinks): Promise<Buffer> {
  const zip = new JSZip()
  zip.file(
    '[Content_Types].xml',
    `<?xml version="1.0" encoding="UTF-8"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
  <Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
  <Default Extension="xml" ContentType="application/xml"/>
  <Default Extension="html" ContentType="text/html"/>
  <Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>
</Types>`,
  )
  zip.file(
    '_rels/.rels',
    `<?xml version="1.0" encoding="UTF-8"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
  <Relationship Id="rId1" Type="${relType('officeDocument')}" Target="word/document.xml"/>
</Relationships>`,
  )
  zip.file(
    'word/_rels/document.xml.rels',
    `<?xml version="1.0" encoding="UTF-8"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
  <Relationship Id="rIdChunk" Type="${relType('aFChunk')}" Target="chunk.html"/>
  <Relationship Id="rIdScript" Type="${relType('hyperlink')}" Target="${escapeXml(script)}" TargetMode="External"/>
  <Relationship Id="rIdWeb" Type="${relType('hyperlink')}" Target="${escapeXml(web)}" TargetMode="External"/>
</Relationships>`,
  )
  zip.file('word/chunk.html', `<html><body><p>嵌入的网页</p><script>parent.__hostile = 'chunk'; window.__hostile = 'chunk'</script></body></html>`)
  const run = (text: string) => `<w:r><w:t>${text}</w:t></w:r>`
  zip.file(
    'word/document.xml',
    `<?xml version="1.0" encoding="UTF-8"?>
<w:document xmlns:w="${wordNs}" xmlns:r="${relNs}">
  <w:body>
    <w:p>${run('平台服务协议正文')}</w:p>
    <w:altChunk r:id="rIdChunk"/>
    <w:p><w:hyperlink r:id="rIdScript">${run('脚本链接')}</w:hyperlink></w:p>
    <w:p><w:hyperlink r:id="rIdWeb">${run('外部链接')}</w:hyperlink></w:p>
    <w:p><w:hyperlink w:anchor="terms">${run('书签链接')}</w:hyperlink></w:p>
    <w:p><w:bookmarkStart w:id="0" w:name="terms"/>${run('第二条')}<w:bookmarkEnd w:id="0"/></w:p>
  </w:body>
</w:document>`,
  )
  return zip.generateAsync({ type: 'nodebuffer' })
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}
