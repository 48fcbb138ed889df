/**
 * The catalogue's goods pictures, drawn as small flat SVG illustrations: one shape per kind of
 * goods, in a few colour palettes. The files are kept under sandbox/pictures/taobao/ and
 * redrawn by draw-taobao-pictures.ts.
 */

interface Palette {
  /**
   * Fills the whole canvas behind the shape.
   */
  background: string
  main: string
  /**
   * The darker companion of main, used for trims, outlines and lids so that parts stay apart from
   * the body.
   */
  shade: string
  accent: string
}

/**
 * Palette numbers in file names count from 1 in this order, so reordering recolours existing
 * names. The length should agree with palettes in taobao.ts: with fewer entries here the numbers
 * wrap and colours repeat.
 */
const paletteList: Palette[] = [
  { background: '#fff3ec', main: '#ff7a45', shade: '#e85b2a', accent: '#ffd8c2' },
  { background: '#eef5ff', main: '#4d8af0', shade: '#2f6bd1', accent: '#cfe0ff' },
  { background: '#f1f8ee', main: '#5bb26b', shade: '#3e9150', accent: '#d3ecd6' },
]

/**
 * Gives the inner elements alone, without an svg root; drawTaobaoPicture adds the frame and
 * background around them.
 */
type Shape = (p: Palette) => string

/**
 * The keys are the picture values used by the kinds in taobao.ts, so a renamed key must change
 * there too. Coordinates belong to a 400 by 400 canvas, and later elements paint over earlier
 * ones, so the order inside a string matters.
 */
const shapes: Record<string, Shape> = {
  // The second path retraces the neck curve of the body from 175 to 225, so the two must move
  // together. It has no fill, which leaves just the collar line.
  tshirt: (p) => `<path d="M140 90 L175 72 Q200 98 225 72 L260 90 L320 140 L290 185 L262 165 L262 330 L138 330 L138 165 L110 185 L80 140 Z" fill="${p.main}"/>
    <path d="M175 72 Q200 98 225 72" fill="none" stroke="${p.shade}" stroke-width="8"/>`,
  // The collar starts at the body's own neck points but reaches down to 120, past the notch at
  // 100, so it must be painted after the body. The buttons follow the centre line, 50 apart.
  shirt: (p) => `<path d="M140 85 L180 70 L200 100 L220 70 L260 85 L330 300 L300 310 L262 180 L262 335 L138 335 L138 180 L100 310 L70 300 Z" fill="${p.main}"/>
    <path d="M180 70 L200 120 L220 70" fill="${p.accent}"/>
    <g fill="${p.shade}"><circle cx="200" cy="160" r="6"/><circle cx="200" cy="210" r="6"/><circle cx="200" cy="260" r="6"/><circle cx="200" cy="310" r="6"/></g>`,
  // The point at 200,170 cuts the gap between the legs. The waistband has the same 135 to 265 span
  // as the top edge, and the pocket curves need fill none or they would be filled black.
  jeans: (p) => `<path d="M135 70 H265 L290 335 H218 L200 170 L182 335 H110 Z" fill="${p.main}"/>
    <rect x="135" y="70" width="130" height="22" fill="${p.shade}"/>
    <path d="M150 100 Q165 130 195 110 M250 100 Q235 130 205 110" fill="none" stroke="${p.accent}" stroke-width="5"/>`,
  // The zip is 8 wide around the centre at 200 and runs from the neck point at 90 to the hem at
  // 335. The pockets mirror each other about the same line.
  jacket: (p) => `<path d="M140 80 L175 68 L200 90 L225 68 L260 80 L330 300 L298 312 L265 190 L265 335 L135 335 L135 190 L102 312 L70 300 Z" fill="${p.main}"/>
    <rect x="196" y="90" width="8" height="245" fill="${p.shade}"/>
    <rect x="150" y="220" width="34" height="8" fill="${p.accent}"/><rect x="216" y="220" width="34" height="8" fill="${p.accent}"/>`,
  // The belt covers the waist corners at 160 and 240, where the top meets the skirt. The straps
  // are straight strokes, which enclose no area, so they need no fill setting.
  dress: (p) => `<path d="M172 70 H228 L240 150 L310 335 H90 L160 150 Z" fill="${p.main}"/>
    <rect x="160" y="142" width="80" height="16" rx="6" fill="${p.shade}"/>
    <path d="M172 70 L178 40 M228 70 L222 40" stroke="${p.shade}" stroke-width="7"/>
    <g fill="${p.accent}"><circle cx="170" cy="240" r="9"/><circle cx="230" cy="280" r="9"/><circle cx="205" cy="200" r="7"/><circle cx="140" cy="310" r="8"/><circle cx="262" cy="315" r="8"/></g>`,
  // The waistband ends at 121, exactly where the skirt begins with the same width; moving one
  // leaves a gap or an overlap. Half opacity makes the pleats look like folds.
  skirt: (p) => `<rect x="145" y="95" width="110" height="26" rx="6" fill="${p.shade}"/>
    <path d="M145 121 H255 L310 320 H90 Z" fill="${p.main}"/>
    <path d="M175 121 L150 320 M200 121 V320 M225 121 L250 320" stroke="${p.shade}" stroke-width="5" opacity="0.5"/>`,
  // The hem band reaches 4 below the body's end at 320 and so hides its edge. The ribs stand 20
  // apart and span the band's full height.
  sweater: (p) => `<path d="M140 85 L178 72 Q200 92 222 72 L260 85 L325 290 L293 302 L262 185 L262 320 L138 320 L138 185 L107 302 L75 290 Z" fill="${p.main}"/>
    <rect x="138" y="300" width="124" height="24" fill="${p.shade}"/>
    <path d="M152 300 V324 M172 300 V324 M192 300 V324 M212 300 V324 M232 300 V324 M252 300 V324" stroke="${p.accent}" stroke-width="4"/>`,
  // The metal sleeve overlaps the holder by 10 and is painted over it, so no seam shows. Its grey
  // is fixed, while the slanted tip takes the palette's main colour.
  lipstick: (p) => `<rect x="165" y="200" width="70" height="140" rx="8" fill="${p.shade}"/>
    <rect x="172" y="150" width="56" height="60" fill="#d9d9d9"/>
    <path d="M178 150 V90 L222 70 V150 Z" fill="${p.main}"/>
    <rect x="165" y="255" width="70" height="10" fill="${p.accent}"/>`,
  // The lid is 10 wider than the jar on both sides and is painted second, which hides the jar's
  // rounded upper corners.
  cream: (p) => `<rect x="110" y="170" width="180" height="150" rx="30" fill="${p.main}"/>
    <rect x="100" y="130" width="200" height="56" rx="18" fill="${p.shade}"/>
    <rect x="150" y="225" width="100" height="40" rx="10" fill="${p.accent}"/>`,
  // The neck bridges the cap and the bottle, ending at 140 where the bottle starts. The slight
  // transparency lets the background tint the glass.
  perfume: (p) => `<rect x="180" y="80" width="40" height="40" rx="6" fill="${p.shade}"/>
    <rect x="190" y="115" width="20" height="25" fill="#d9d9d9"/>
    <rect x="120" y="140" width="160" height="190" rx="34" fill="${p.main}" opacity="0.9"/>
    <rect x="150" y="210" width="100" height="50" rx="8" fill="${p.accent}"/>`,
  // Body and camera keep fixed greys, so a palette shows in the screen and its bars. The screen
  // sits 12 inside the body on the left and right.
  phone: (p) => `<rect x="130" y="55" width="140" height="290" rx="26" fill="#2b2b2b"/>
    <rect x="142" y="80" width="116" height="240" rx="10" fill="${p.main}"/>
    <circle cx="200" cy="68" r="5" fill="#666"/>
    <rect x="160" y="110" width="80" height="12" rx="6" fill="${p.accent}"/><rect x="160" y="135" width="55" height="12" rx="6" fill="${p.accent}"/>`,
  // The buds come after the case because their stems reach 15 into it and must stay in front. The
  // right bud is the left one moved by 70, so a change to one needs the same change to the other.
  earbuds: (p) => `<rect x="110" y="170" width="180" height="150" rx="60" fill="#fafafa" stroke="${p.shade}" stroke-width="8"/>
    <line x1="115" y1="230" x2="285" y2="230" stroke="${p.shade}" stroke-width="5"/>
    <circle cx="165" cy="125" r="32" fill="${p.main}"/><rect x="156" y="125" width="18" height="60" rx="9" fill="${p.main}"/>
    <circle cx="235" cy="125" r="32" fill="${p.main}"/><rect x="226" y="125" width="18" height="60" rx="9" fill="${p.main}"/>
    <circle cx="200" cy="265" r="8" fill="${p.main}"/>`,
  // The prongs end at 114, the lower side of the outline's stroke, and cover it where they enter.
  // The cable is an open curve, so without fill none its inside would turn black.
  charger: (p) => `<rect x="120" y="110" width="120" height="140" rx="22" fill="#fafafa" stroke="${p.shade}" stroke-width="8"/>
    <rect x="150" y="70" width="14" height="44" fill="#9a9a9a"/><rect x="196" y="70" width="14" height="44" fill="#9a9a9a"/>
    <circle cx="180" cy="180" r="18" fill="${p.main}"/>
    <path d="M180 250 V300 Q180 340 230 330 Q290 318 300 260" fill="none" stroke="${p.main}" stroke-width="12" stroke-linecap="round"/>`,
  // The pale circle is a window in the bag, so the nuts must follow it. Their brown is fixed,
  // whatever the palette.
  nuts: (p) => `<path d="M120 90 H280 L300 335 H100 Z" fill="${p.main}"/>
    <rect x="120" y="80" width="160" height="22" rx="6" fill="${p.shade}"/>
    <circle cx="200" cy="220" r="62" fill="#fff8ec"/>
    <g fill="#c98a4b"><ellipse cx="180" cy="205" rx="18" ry="13"/><ellipse cx="218" cy="212" rx="17" ry="12"/><ellipse cx="196" cy="240" rx="19" ry="13"/><circle cx="226" cy="244" r="10"/><circle cx="170" cy="238" r="9"/></g>`,
  // Three layers depend on their order: the pack, the biscuits, then the chips placed on them.
  // Moving a biscuit means moving its chips as well, since they share no group transform.
  biscuit: (p) => `<rect x="95" y="120" width="210" height="200" rx="14" fill="${p.main}"/>
    <rect x="95" y="120" width="210" height="40" rx="14" fill="${p.shade}"/>
    <g fill="#e8b76a" stroke="#c98a4b" stroke-width="4"><circle cx="160" cy="235" r="40"/><circle cx="245" cy="250" r="34"/></g>
    <g fill="#7a4a22"><circle cx="150" cy="225" r="5"/><circle cx="170" cy="245" r="5"/><circle cx="240" cy="240" r="5"/><circle cx="252" cy="262" r="5"/></g>`,
  // The upper band widens from 170 to 174 to follow the slanting sides of the bag. The strips of
  // meat lie within the pale label painted before them.
  jerky: (p) => `<path d="M115 85 H285 L295 335 H105 Z" fill="${p.main}"/>
    <path d="M115 85 H285 L287 110 H113 Z" fill="${p.shade}"/>
    <rect x="145" y="170" width="110" height="120" rx="16" fill="#fff2e8"/>
    <g fill="#8b3a1e"><rect x="160" y="185" width="80" height="22" rx="8"/><rect x="165" y="218" width="72" height="22" rx="8"/><rect x="158" y="251" width="84" height="22" rx="8"/></g>`,
  // The page strip is painted over the foot of cover and spine from x 120 on, so the outer 10 of
  // the spine stays visible beside the pages.
  book: (p) => `<path d="M110 90 H280 A10 10 0 0 1 290 100 V320 H120 A10 10 0 0 1 110 310 Z" fill="${p.main}"/>
    <rect x="110" y="90" width="26" height="230" fill="${p.shade}"/>
    <rect x="120" y="305" width="170" height="20" fill="#fafafa"/>
    <rect x="160" y="140" width="100" height="14" rx="7" fill="${p.accent}"/><rect x="160" y="168" width="70" height="12" rx="6" fill="${p.accent}"/>`,
  // The rings are centred on the cover's left edge at 120, so half of each hangs outside. They
  // stand 40 apart from 110 to 310.
  notebook: (p) => `<rect x="120" y="80" width="170" height="250" rx="12" fill="${p.main}"/>
    <g fill="none" stroke="#bdbdbd" stroke-width="6"><circle cx="120" cy="110" r="10"/><circle cx="120" cy="150" r="10"/><circle cx="120" cy="190" r="10"/><circle cx="120" cy="230" r="10"/><circle cx="120" cy="270" r="10"/><circle cx="120" cy="310" r="10"/></g>
    <rect x="160" y="130" width="100" height="40" rx="6" fill="${p.accent}"/>`,
  // Chain and bead keep a fixed gold. The chain needs fill none, or the area between the curve and
  // its two ends would be painted black.
  necklace: (p) => `<path d="M110 90 Q200 300 290 90" fill="none" stroke="#c9a227" stroke-width="6"/>
    <path d="M200 235 L225 270 L200 320 L175 270 Z" fill="${p.main}" stroke="${p.shade}" stroke-width="4"/>
    <circle cx="200" cy="232" r="7" fill="#c9a227"/>`,
  // The right earring repeats the left one moved by 100. Each hook ends on top of its bead at 150,
  // and each drop hangs from the bead's lower edge at 170.
  earring: (p) => `<g fill="none" stroke="#c9a227" stroke-width="6"><path d="M140 90 Q160 70 165 110 V150"/><path d="M240 90 Q260 70 265 110 V150"/></g>
    <circle cx="165" cy="160" r="10" fill="#c9a227"/><circle cx="265" cy="160" r="10" fill="#c9a227"/>
    <path d="M165 170 Q125 240 165 300 Q205 240 165 170 Z" fill="${p.main}"/>
    <path d="M265 170 Q225 240 265 300 Q305 240 265 170 Z" fill="${p.main}"/>`,
  // The thread is drawn first so that the beads cover it. The ring of beads leaves out the bottom
  // position, which the larger gold charm fills.
  bracelet: (p) => `<ellipse cx="200" cy="210" rx="115" ry="80" fill="none" stroke="${p.shade}" stroke-width="4"/>
    <g fill="${p.main}"><circle cx="85" cy="210" r="16"/><circle cx="110" cy="160" r="16"/><circle cx="155" cy="135" r="16"/><circle cx="200" cy="130" r="16"/><circle cx="245" cy="135" r="16"/><circle cx="290" cy="160" r="16"/><circle cx="315" cy="210" r="16"/><circle cx="290" cy="260" r="16"/><circle cx="245" cy="285" r="16"/><circle cx="155" cy="285" r="16"/><circle cx="110" cy="260" r="16"/></g>
    <circle cx="200" cy="290" r="22" fill="#c9a227"/>`,
  // Back, seat and arms are painted in that order, so the arms cover the ends of the seat. The
  // feet start at 290, where the arms end.
  sofa: (p) => `<rect x="90" y="130" width="220" height="110" rx="24" fill="${p.shade}"/>
    <rect x="70" y="190" width="260" height="90" rx="20" fill="${p.main}"/>
    <rect x="60" y="170" width="50" height="120" rx="20" fill="${p.shade}"/><rect x="290" y="170" width="50" height="120" rx="20" fill="${p.shade}"/>
    <rect x="95" y="290" width="14" height="30" fill="#6b4b2f"/><rect x="291" y="290" width="14" height="30" fill="#6b4b2f"/>`,
  // The group sets the stroke once for the four legs. The inner pair ends 10 higher than the outer
  // pair, which makes it look further back.
  chair: (p) => `<rect x="140" y="70" width="120" height="140" rx="26" fill="${p.main}"/>
    <rect x="125" y="205" width="150" height="36" rx="14" fill="${p.shade}"/>
    <g stroke="#6b4b2f" stroke-width="12" stroke-linecap="round"><line x1="145" y1="240" x2="130" y2="335"/><line x1="255" y1="240" x2="270" y2="335"/><line x1="175" y1="240" x2="170" y2="325"/><line x1="225" y1="240" x2="230" y2="325"/></g>`,
  // The foot is painted after the stem and hides its lower end. The two slanted strokes stand for
  // light and are partly transparent.
  lamp: (p) => `<path d="M140 80 H260 L295 180 H105 Z" fill="${p.main}"/>
    <rect x="193" y="180" width="14" height="120" fill="#8a8a8a"/>
    <ellipse cx="200" cy="318" rx="75" ry="20" fill="${p.shade}"/>
    <path d="M150 190 L120 260 M250 190 L280 260" stroke="${p.accent}" stroke-width="6" opacity="0.7"/>`,
  // The dark base comes last because it overlaps the bottom of the body by 5. Handle and spout are
  // thick round-ended strokes rather than filled outlines.
  kettle: (p) => `<path d="M130 140 H260 L280 320 H110 Z" fill="${p.main}"/>
    <rect x="150" y="110" width="90" height="34" rx="12" fill="${p.shade}"/>
    <path d="M260 160 Q330 170 305 260 L285 250" fill="none" stroke="${p.shade}" stroke-width="16" stroke-linecap="round"/>
    <path d="M130 170 L80 140" stroke="${p.main}" stroke-width="18" stroke-linecap="round"/>
    <rect x="100" y="315" width="190" height="22" rx="8" fill="#4a4a4a"/>`,
  // The numbers after each angle are the blade's own centre, so the rotation turns it in place;
  // without them it would turn about the canvas corner. The hub is painted over the inner ends of
  // the blades.
  fan: (p) => `<circle cx="200" cy="160" r="105" fill="#fafafa" stroke="${p.shade}" stroke-width="8"/>
    <g fill="${p.main}"><ellipse cx="200" cy="108" rx="24" ry="48"/><ellipse cx="250" cy="186" rx="24" ry="48" transform="rotate(120 250 186)"/><ellipse cx="150" cy="186" rx="24" ry="48" transform="rotate(-120 150 186)"/></g>
    <circle cx="200" cy="160" r="16" fill="${p.shade}"/>
    <rect x="192" y="265" width="16" height="60" fill="#9a9a9a"/><ellipse cx="200" cy="330" rx="70" ry="16" fill="${p.shade}"/>`,
  // The lid overlaps the body by 20 and so must follow it. The two lights are centred on the
  // height of the dark panel, 230 plus half of 46.
  cooker: (p) => `<rect x="100" y="150" width="200" height="170" rx="50" fill="${p.main}"/>
    <path d="M110 170 Q200 90 290 170 Z" fill="${p.shade}"/>
    <rect x="175" y="105" width="50" height="18" rx="9" fill="#4a4a4a"/>
    <rect x="160" y="230" width="80" height="46" rx="10" fill="#2b2b2b"/><circle cx="185" cy="253" r="6" fill="${p.accent}"/><circle cx="215" cy="253" r="6" fill="${p.accent}"/>`,
}

/**
 * Keeps the order in which the shapes are written, and picks up a new shape without a second list
 * to maintain.
 */
export const pictureKinds = Object.keys(shapes)

/**
 * Wraps the shape of a kind in a complete SVG text. Palettes count from 1 and wrap at the top:
 * with three of them, 4 draws like 1. Zero or a negative number isn't a valid palette.
 */
export function drawTaobaoPicture(kind: string, palette: number): string {
  const shape = shapes[kind]
  // The Record type promises a function for any string, so the compiler doesn't catch an unknown
  // kind; this gives a readable error in place of a failed call.
  if (!shape) throw new Error(`no picture for the kind ${kind}`)
  const p = paletteList[(palette - 1) % paletteList.length]
  // Background and ground shadow are painted before the shape so that it stands on them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${p.background}"/>
  <ellipse cx="200" cy="350" rx="150" ry="18" fill="#000" opacity="0.06"/>
  ${shape(p)}
</svg>
`
}

export interface BannerArt {
  file: string
  from: string
  /**
   * The gradient's end colour and also the colour of the button text.
   */
  to: string
  title: string
  line: string
}

/**
 * The file name belongs to whoever stores the picture; drawBanner doesn't read it.
 */
export const bannerArt: BannerArt[] = [
  { file: 'banner-summer.svg', from: '#ff9a3c', to: '#ff4e00', title: '夏日清凉节', line: '爆款T恤 领券立减20元' },
  { file: 'banner-beauty.svg', from: '#f78fb3', to: '#e8336b', title: '美妆狂欢周', line: '大牌口红 券后低至39' },
  { file: 'banner-digital.svg', from: '#5ac8fa', to: '#2d6cdf', title: '数码焕新季', line: '耳机充电器 返现翻倍' },
  { file: 'banner-jd.svg', from: '#ff6b6b', to: '#d7000f', title: '京东好物', line: '到京东app查看' },
]

/**
 * Title and line go into the markup as they stand, so they must already be valid XML text.
 */
export function drawBanner({ from, to, title, line }: BannerArt): string {
  // The gradient runs from the upper left to the lower right corner. The large circle reaches x
  // 800 and is cut at the edge on purpose of its size alone. The button label is anchored by its
  // middle at 156, which is 58 plus half of 196, so it stays centred for other widths of text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="750" height="400" fill="url(#g)"/>
  <circle cx="630" cy="110" r="170" fill="#fff" opacity="0.13"/>
  <circle cx="560" cy="330" r="90" fill="#fff" opacity="0.1"/>
  <text x="56" y="175" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="66" font-weight="700" fill="#fff">${title}</text>
  <text x="58" y="240" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="32" fill="#fff" opacity="0.92">${line}</text>
  <rect x="58" y="282" width="196" height="58" rx="29" fill="#fff"/>
  <text x="156" y="321" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="28" fill="${to}">马上抢</text>
</svg>
`
}
